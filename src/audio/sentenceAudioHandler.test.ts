/*
 * Drives the complete handler with a fake player, fake timers, in-memory files and a temporary
 * database. Each test hands over a lesson, moves player and clock forward together, and then reads
 * the recorded events, the player's sources and seeks, or the published state. The groups cover
 * playing to the end in the different modes, loading and its fallbacks, recovery from player
 * errors, study time, and the media session.
 */
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { installMemoryAudio, timedSentences, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { sentenceAudioCacheFile } from './audioCacheFiles';
import { createSentenceAudioHandler, type LessonArgs, type SentenceAudioHandler } from './sentenceAudioHandler';

const URL_1 = 'http://127.0.0.1:9/media/lessons/book11/lesson1_en.mp3';
const URL_2 = 'http://127.0.0.1:9/media/lessons/book11/lesson2_en.mp3';

// Sentence 0 → 1 has a real pause (1 s, jumped over); 1 → 2 a short one (played through).
const SENTENCES = timedSentences([
  [0.0, 1.0],
  [2.0, 3.0],
  [3.2, 4.0],
]);

let audio: MemoryAudio;
let logs: CapturedLogs;
let db: TempDatabaseFolder;
let handler: SentenceAudioHandler;
let events: string[];

/**
 * Defaults to the first of four lessons, so a next lesson exists but no previous one.
 */
function lesson(changes: Partial<LessonArgs> = {}): LessonArgs {
  return {
    audioType: 0,
    audioUrl: URL_1,
    loadNow: true,
    autoPlay: true,
    bookId: 11,
    bookName: '澜途英语 第一册',
    columnType: 3,
    lessonCount: 4,
    courseId: 1101,
    lessonIndex: 0,
    coverPath: '',
    isAmerican: false,
    lessonNo: '1',
    courseTitle: 'A Morning in the Garden',
    sentences: SENTENCES,
    skipOddLessons: false,
    ...changes,
  };
}

/** Lets playback run for `ms`, the fake player moving `step` ms at a time. */
async function playFor(ms: number, step = 50) {
  // The player moves before the clock, so timers that fire in a step already see the new position.
  for (let t = 0; t < ms; t += step) {
    audio.player.tick(step);
    await jest.advanceTimersByTimeAsync(step);
  }
}

beforeEach(async () => {
  // These two stay real, so work scheduled through them still runs while the test's clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Has to come before the handler is created, because its constructor asks the platform for the
  // player.
  audio = installMemoryAudio();
  // The recording runs 500 ms beyond the last sentence, which ends at 4.0 s.
  audio.player.sourceDurationMs = 4500;
  logs = captureLogs();
  db = installTempDatabase();
  await installMemoryPrefs();
  handler = createSentenceAudioHandler();
  await handler.initialize();
  // Attached after initialisation. The three streams write into one list, so the tests can check
  // the order between them as well.
  events = [];
  handler.sentenceIndexStream.listen((i) => events.push(`i:${i}`));
  handler.commandStream.listen((command) => events.push(`cmd:${command}`));
  handler.lessonCompletedStream.listen(() => events.push('completed'));
});

afterEach(async () => {
  jest.useRealTimers();
  // study records started without waiting finish before the database goes
  await new Promise((resolve) => setImmediate(resolve));
  logs.restore();
  audio.restore();
  db.cleanup();
  DatabaseHelper.replaceInstance(null);
});

async function startLesson(changes: Partial<LessonArgs> = {}) {
  await handler.setNewLesson(lesson(changes));
  // Advancing by 0 ms lets work that setNewLesson started without waiting run before the test goes
  // on.
  await jest.advanceTimersByTimeAsync(0);
}

describe('playing a lesson through', () => {
  it('continuous play jumps over the long pause, plays through the short one and stops at the end', async () => {
    await startLesson();
    expect(audio.player.sources[0]).toMatchObject({ kind: 'caching', url: URL_1 });
    await playFor(5000);
    // The second i:0 is the return to the first sentence at the end of the lesson; it comes before
    // the completion event.
    expect(events).toEqual(['i:0', 'i:1', 'i:2', 'i:0', 'completed']);
    // The end of sentence 0 leads to a seek to 2.0 s, the start of sentence 1. The gap of 0.2 s
    // before sentence 2 must cause no seek to 3200.
    expect(audio.player.seeks).toContain(2000);
    expect(audio.player.seeks).not.toContain(3200);
    // The lesson's end is a full stop, not a pause: the player is idle and the media item is gone.
    expect(audio.player.processingState).toBe('idle');
    expect(audio.media.lastItem).toBeNull();
  });

  it('single-sentence mode pauses 0.3 s before each end and play goes on from there', async () => {
    handler.setPlayMode(1);
    await startLesson();
    await playFor(1500);
    expect(audio.player.playing).toBe(false);
    // Sentence 0 ends at 1000 ms, less 300 ms gives 700. Sentence 1 ends at 3000, hence 2700
    // further down.
    expect(audio.player.positionMs).toBe(700);
    expect(handler.playbackState).toMatchObject({ controls: [], playing: false, processingState: 'ready' });

    await handler.play();
    // Play must neither rewind to the start of the sentence nor pause again at once at the same
    // spot.
    expect(audio.player.positionMs).toBe(700);
    await playFor(3000);
    expect(audio.player.positionMs).toBe(2700);
    expect(events).toEqual(['i:0', 'i:1']);
  });

  it('sentence-loop mode repeats the sentence until the mode changes', async () => {
    handler.setPlayMode(2);
    await startLesson();
    await playFor(3000);
    // Repeats of the same sentence are not announced again, so listeners see index 0 once.
    expect(events).toEqual(['i:0']);
    expect(audio.player.seeks.filter((ms) => ms === 0).length).toBeGreaterThanOrEqual(4);
    expect(handler.playbackState).toMatchObject({ controls: [], playing: true });

    handler.setPlayMode(0);
    // The controls return as soon as the mode changes, without waiting for a player event. Lesson
    // 0 has no previous one, so only pause and next appear.
    expect(handler.playbackState?.controls.map((c) => c.action)).toEqual(['pause', 'skipToNext']);
    await playFor(1500);
    expect(events).toEqual(['i:0', 'i:1']);
  });

  it('repeats the lesson from sentence 0 with interval 1', async () => {
    handler.playInterval = 1;
    await startLesson();
    await playFor(2600);
    expect(events).toEqual(['i:0', 'i:1', 'i:2', 'i:0']);
    expect(audio.player.playing).toBe(true);
    // A position inside sentence 0 shows that the player itself went back, not just the index.
    expect(audio.player.positionMs).toBeLessThan(1000);
    await playFor(1000);
    // Playing on to sentence 1 proves that the repeat is a normal run and does not stick at the
    // start.
    expect(events.at(-1)).toBe('i:1');
  });

  it('asks once for the next lesson with interval 2, even when the player then completes', async () => {
    handler.playInterval = 2;
    await startLesson();
    await playFor(6000);
    // Gives delayed end handling time to show up; the direct call below then adds one more end
    // signal, which must be skipped because this lesson is already marked as done.
    await jest.advanceTimersByTimeAsync(2000);
    await handler.handleLessonEnd();
    expect(events.filter((e) => e.startsWith('cmd:'))).toEqual(['cmd:next_auto_play']);
    expect(events).not.toContain('completed');
    expect(logs.text()).toContain('⚠️ 课程已处理完成，跳过重复通知: lessonId=1');
  });

  it('stops at the last lesson with interval 2', async () => {
    // Index 3 of 4 is the last lesson, so interval 2 has nothing to move to and the lesson
    // completes instead of sending a command.
    handler.playInterval = 2;
    await startLesson({ lessonIndex: 3, lessonNo: '4' });
    await playFor(5000);
    expect(events).toContain('completed');
    expect(events.filter((e) => e.startsWith('cmd:'))).toEqual([]);
  });
});

describe('loading', () => {
  it('a lesson switched during a load plays the new recording', async () => {
    const release = audio.player.holdLoads();
    const first = handler.setNewLesson(lesson());
    // Lets the first load reach the held player, so that the second lesson really arrives in the
    // middle of it.
    await jest.advanceTimersByTimeAsync(0);
    const second = handler.setNewLesson(
      lesson({ audioUrl: URL_2, lessonNo: '2', lessonIndex: 1, courseId: 1102, sentences: SENTENCES.slice(0, 2) }),
    );
    await jest.advanceTimersByTimeAsync(0);
    release();
    await Promise.all([first, second]);
    // The first load is not cancelled; the second follows it, and the recording loaded last
    // belongs to the lesson the handler now holds.
    expect(audio.player.sources.map((source) => (source.kind === 'file' ? source.path : source.url))).toEqual([
      URL_1,
      URL_2,
    ]);
    expect(handler.audioUrl).toBe(URL_2);
  });

  it('a second load of the same recording waits for the first and loads nothing', async () => {
    // Nothing is loaded yet, so needsReload records that a load is still due.
    await handler.setNewLesson(lesson({ loadNow: false, autoPlay: false }));
    expect(audio.player.sources).toHaveLength(0);
    expect(handler.needsReload).toBe(true);
    const release = audio.player.holdLoads();
    // Both calls start while the player is held. The second must notice the running load, wait for
    // it and find nothing left to do.
    const loads = Promise.all([handler.loadAudio(), handler.loadAudio()]);
    await jest.advanceTimersByTimeAsync(0);
    release();
    await loads;
    expect(audio.player.sources).toHaveLength(1);
    expect(handler.needsReload).toBe(false);
  });

  it('deletes an empty cache file and a failing one, then streams from the network', async () => {
    const cacheFile = await sentenceAudioCacheFile(URL_1, '_en');
    // A file of zero length must not count as a cached recording; the handler removes it and
    // begins with a caching source.
    audio.files.files.set(cacheFile, new Uint8Array(0));
    // Only caching sources fail, so the network source that follows can succeed and playback still
    // starts.
    audio.player.failSource = (source) => (source.kind === 'caching' ? new Error('Source error: bad data') : null);
    await startLesson();
    expect(audio.files.files.has(cacheFile)).toBe(false);
    expect(audio.player.sources.map((source) => source.kind)).toEqual(['caching', 'network']);
    expect(audio.player.playing).toBe(true);
  });

  it('reports a network failure on the error stream and to the caller', async () => {
    const errors: string[] = [];
    handler.errorStream.listen((text) => errors.push(text));
    // Every kind of source fails here, so the fallback to the network is used up as well.
    audio.player.failSource = () => new Error('HttpException: 500');
    await expect(handler.setNewLesson(lesson())).rejects.toThrow('HttpException: 500');
    // The listener hears of the failure once, even though the handler may have tried more than one
    // source.
    expect(errors).toEqual(['HttpException: 500']);
    expect(handler.playbackState).toMatchObject({ processingState: 'idle', playing: false });
    // The flag has to be cleared on the failure path too, not only after a successful load.
    expect(handler.loadInFlight).toBe(false);
  });

  it('accepts only http(s) recording addresses', async () => {
    const errors: string[] = [];
    handler.errorStream.listen((text) => errors.push(text));
    await expect(handler.setNewLesson(lesson({ audioUrl: 'file:///data/secret.db' }))).rejects.toThrow(
      '不支持的音频地址',
    );
    // The address is refused before a source reaches the player, and the refusal takes the same
    // two ways as a load error: stream and rejection.
    expect(audio.player.sources).toHaveLength(0);
    expect(errors).toEqual(['不支持的音频地址: file:///data/secret.db']);
  });

  it('keeps valid escapes of the address when encoding it', async () => {
    await startLesson({ audioUrl: 'http://127.0.0.1:9/media/lesson%203, part b.mp3' });
    // The existing %20 must not become %2520, while the plain space is encoded and the comma stays
    // as it is.
    expect(audio.player.sources[0]).toMatchObject({ url: 'http://127.0.0.1:9/media/lesson%203,%20part%20b.mp3' });
  });
});

describe('player errors', () => {
  it('reload from the network after deleting the accent’s cache file, resuming the sentence', async () => {
    await startLesson();
    // Long enough to get past the jump, so the player stands in sentence 1, beyond 2000 ms.
    await playFor(1700);
    const at = audio.player.positionMs;
    const cacheFile = await sentenceAudioCacheFile(URL_1, '_en');
    // Plants a cache file, so that its absence after the error proves the deletion.
    audio.files.files.set(cacheFile, new Uint8Array([1, 2, 3]));
    audio.player.fail(new Error('Source error: corrupt frame'));
    await jest.advanceTimersByTimeAsync(0);
    expect(audio.files.files.has(cacheFile)).toBe(false);
    expect(audio.player.sources.at(-1)).toMatchObject({ kind: 'network', url: URL_1 });
    expect(at).toBeGreaterThan(2000);
    // The new source would begin at 0; the handler has to bring back both the position and the
    // playing state.
    expect(audio.player.positionMs).toBe(at);
    expect(audio.player.playing).toBe(true);
    expect(handler.currentIndex).toBe(1);
  });

  // The first load counts too: 2 means that the second error was ignored, 3 that both led to a
  // reload. The quiet time after a reload therefore ends somewhere between 4 and 6 seconds.
  it.each([
    [4000, 2],
    [6000, 3],
  ])('acts on two errors %s ms apart %s loads in all', async (apart, loads) => {
    await startLesson();
    audio.player.fail(new Error('I/O error'));
    await jest.advanceTimersByTimeAsync(apart);
    audio.player.fail(new Error('I/O error'));
    await jest.advanceTimersByTimeAsync(0);
    expect(audio.player.sources).toHaveLength(loads);
  });

  it('only logs other errors', async () => {
    await startLesson();
    // This text matches none of the errors that trigger a reload, so the one load from the start
    // remains.
    audio.player.fail(new Error('Decoder busy'));
    await jest.advanceTimersByTimeAsync(0);
    expect(audio.player.sources).toHaveLength(1);
  });
});

describe('study time and stop', () => {
  it('flushes the reading time every 15 s and on stop, dropping fractions', async () => {
    // One long sentence in a longer recording keeps the lesson from ending during the 44.9 s
    // measured.
    audio.player.sourceDurationMs = 120_000;
    await startLesson({ sentences: timedSentences([[0, 100]]) });
    await playFor(44_900, 100);
    await handler.forceStop();
    const booked = logs.lines
      .map((line) => /后台\/服务保存课文阅读学习时长: (\d+) 秒/.exec(line.message)?.[1])
      .filter(Boolean);
    // Two full periods of 15 s leave 14.9 s for the stop, which is cut to 14 rather than rounded
    // up.
    expect(booked).toEqual(['15', '15', '14']);
    const rows = await (
      await DatabaseHelper.instance.database
    ).query<{ duration: number }>(
      "SELECT duration FROM study_time_log WHERE type = 'reading' AND book_id = ?",
      [30011],
    );
    // The three bookings add up in a single row: 15 + 15 + 14 = 44.
    expect(rows).toEqual([{ duration: 44 }]);
  });

  it('stops within about 500 ms when clearing the notification hangs', async () => {
    audio.notification.hang = true;
    await startLesson();
    let stopped = false;
    // Not awaited, because the stop can finish only once the test moves the clock below.
    void handler.forceStop().then(() => (stopped = true));
    // The checks at 499 and 501 ms enclose the time limit after which the stop no longer waits for
    // the notification.
    await jest.advanceTimersByTimeAsync(499);
    expect(stopped).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    expect(stopped).toBe(true);
    expect(handler.playbackState).toMatchObject({ processingState: 'idle', playing: false, controls: [] });
  });
});

describe('media session', () => {
  it('publishes the lesson as a media item, refreshed at most once per 100 ms', async () => {
    await startLesson({ audioType: 1, isAmerican: true, lessonNo: '12', courseTitle: 'Hello' });
    // Lets updates from starting the lesson go out first, so that the count taken next is stable.
    await jest.advanceTimersByTimeAsync(200);
    const before = audio.media.items.length;
    await handler.setCurrentIndex(1);
    handler.updateMediaItemIndex();
    await jest.advanceTimersByTimeAsync(50);
    await handler.setCurrentIndex(2);
    handler.updateMediaItemIndex();
    await jest.advanceTimersByTimeAsync(150);
    // Two index changes 50 ms apart lead to one new item, and it carries the later index 2; the
    // first update must not freeze the value it saw.
    expect(audio.media.items.length).toBe(before + 1);
    expect(audio.media.lastItem).toMatchObject({
      id: 'lesson_12_1',
      title: 'Lesson 12 Hello',
      album: '澜途英语 第一册 (美音版)',
      durationMs: 4500,
      extras: { currentSentenceIndex: 2, totalSentences: 3 },
    });
  });

  it('turns the notification buttons into lesson commands', async () => {
    // Index 1 of 4 has a neighbour on both sides, so neither button runs into an end of the book.
    await startLesson({ lessonIndex: 1 });
    await handler.skipToNext();
    await audio.player.pause();
    await handler.skipToPrevious();
    // The command depends on the player at the moment of the press: while playing it asks the next
    // lesson to play, after the pause it only switches.
    expect(events.filter((e) => e.startsWith('cmd:'))).toEqual(['cmd:next_with_play', 'cmd:previous']);
    await expect(handler.invokeNotificationCommand('unknown')).resolves.toBeUndefined();
    await expect(handler.invokeNotificationCommand('clearNotification')).resolves.toEqual({ success: true });
    audio.notification.failWith = new Error('no channel');
    // A platform failure comes back as a result with its message instead of a rejection.
    await expect(handler.invokeNotificationCommand('clearNotification')).resolves.toEqual({
      success: false,
      error: 'no channel',
    });
  });

  it('resumes after a pause interruption that began while playing; ignores a duck', async () => {
    await startLesson();
    audio.session.interrupt({ begin: true, kind: 'duck' });
    audio.session.interrupt({ begin: true, kind: 'pause' });
    // The test pauses the player itself. By the end of the interruption it is no longer playing,
    // so the handler must have remembered at the beginning that it was.
    await audio.player.pause();
    // The end of a duck must not resume playback, even though a pause interruption is still open.
    audio.session.interrupt({ begin: false, kind: 'duck' });
    expect(audio.player.playing).toBe(false);
    audio.session.interrupt({ begin: false, kind: 'pause' });
    expect(audio.player.playing).toBe(true);
  });
});

it('keeps the place for the same lesson and resets it for another', async () => {
  await startLesson();
  await handler.setCurrentIndex(2);
  // Marks the lesson as finished by hand, to see whether the mark survives the next hand-over.
  handler.lastCompleted = '1';
  await handler.setNewLesson(lesson({ loadNow: false, autoPlay: false }));
  expect(handler.currentIndex).toBe(2);
  expect(handler.lastCompleted).toBe('1');
  // Only the lesson number differs, and that alone is enough to reset the place and the completion
  // marks.
  await handler.setNewLesson(lesson({ lessonNo: '2', loadNow: false, autoPlay: false }));
  expect(handler).toMatchObject({ currentIndex: 0, lastCompleted: '', lastCompletedSentence: -1 });
});
