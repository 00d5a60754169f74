/*
 * Runs the single-sentence page's controller together with the real notifier, against in-memory
 * audio and prefs and a temporary database. Each test opens a page on a small built lesson, starts
 * an action and then moves the fake clock by hand, since loads, intervals, countdowns and
 * pre-cache polls wait on timers. Results are read from the page state, the player's recorded
 * seeks and sources, the captured logs and the database rows. The store created before each test
 * links a page to its notifier, so a second page in one test meets the player as the first left
 * it.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { LessonContent, LessonInfo } from '@/core/models';
import { audioTypeNotifier } from '@/core/prefs';
import { installMemoryAudio, timedSentences, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { lessonContentCacheProvider } from '../lessonContentProvider';
import { sentenceRepeatProvider } from './sentenceRepeatNotifier';
import { SingleSentenceController, type LookUpUi } from './singleSentenceController';
import { singleSentencePlaySettingsProvider } from './singleSentenceSettings';

const BOOK_ID = 11;
/**
 * Differs from the lesson index 0, so a record written with the index instead of the course id
 * would show.
 */
const COURSE_ID = 1107;

/**
 * With the default count of 4, lesson(3) is the last of the book.
 */
function lesson(index: number, courseCount = 4): LessonContent {
  return new LessonContent({
    info: new LessonInfo({
      bookTitle: '澜途英语 第一册',
      smallCover: '',
      courseTitle: `Lesson ${index + 1}`,
      courseCnTitle: '',
      audioUrl: `http://127.0.0.1:9/lesson${index}_en.mp3`,
      amAudioUrl: `http://127.0.0.1:9/lesson${index}_am.mp3`,
      courseId: COURSE_ID + index,
      no: String(index + 1),
      index,
      courseCount,
      bookType: 3,
    }),
    // sentence i lasts from 2i + 1 s to 2i + 2 s
    sentences: timedSentences([
      [1, 2],
      [3, 4],
      [5, 6],
    ]),
    words: [],
  });
}

let audio: MemoryAudio;
let logs: CapturedLogs;
let db: TempDatabaseFolder;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  // The clock moves only when a test advances it; nextTick and setImmediate stay real, so work
  // queued through them goes on without an advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  audio = installMemoryAudio();
  logs = captureLogs();
  db = installTempDatabase();
  await installMemoryPrefs();
  store = createStore();
});
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
  audio.restore();
  db.cleanup();
});

async function openPage(initialIndex = 0, content = lesson(0)) {
  const page = new SingleSentenceController(
    { initialIndex, lessonId: content.info.index, bookId: BOOK_ID, columnType: 3 },
    store,
  );
  // The content comes before init, so the start index is already corrected and the pre-cache that
  // init starts finds its lesson at once.
  page.setLesson(content);
  await page.init();
  return page;
}

/** Runs an action and the player's load (its settle after the seek) to the clip's start. */
async function settled(action: Promise<unknown>) {
  // The action is already running when it arrives here. Awaiting it before the clock moves would
  // hang, because its load waits on a fake timer.
  await jest.advanceTimersByTimeAsync(100);
  await action;
}

/**
 * Moves the player's position and the clock together in 50 ms steps, so 700 ms makes 14 steps and
 * timers set along the way fire in order.
 */
async function playFor(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    audio.player.tick(50);
    await jest.advanceTimersByTimeAsync(50);
  }
}

const rows = async (sql: string) => (await DatabaseHelper.instance.database).query(sql);

// The second setLesson adds no row because the controller marks the visit as recorded before the
// write starts.
it('records the lesson as listened once a visit, by its course id, when its content arrives', async () => {
  const page = new SingleSentenceController({ initialIndex: 0, lessonId: 0, bookId: BOOK_ID, columnType: 3 }, store);
  await jest.advanceTimersByTimeAsync(0);
  expect(await rows('SELECT * FROM lesson_record')).toEqual([]);
  page.setLesson(lesson(0));
  page.setLesson(lesson(0));
  await jest.advanceTimersByTimeAsync(0);
  expect(await rows('SELECT lesson_id, record_type FROM lesson_record')).toEqual([
    { lesson_id: COURSE_ID, record_type: 'listen' },
  ]);
});

it.each([
  ['a negative start', -2],
  ['a start past the last sentence', 3],
])('shows and plays the first sentence for %s', async (_name, initialIndex) => {
  const page = await openPage(initialIndex);
  expect(page.state.currentIndex).toBe(0);
  await settled(page.toggleSentencePlayback());
  // Sentence 0 starts at 1 s, so the seek is to 1000 ms.
  expect(audio.player.seeks).toEqual([1000]);
  expect(page.state.playing).toBe(true);
});

// The accent choice counts only for the series book: book type 1 keeps the British recording even
// with audio type 1. Index 2 starts at 5 s, hence 5000.
it.each([
  ['the series book with the American accent', 3, 1, 'am', 5000],
  ['the series book with the British accent', 3, 0, 'en', 5000],
  ['another book with the American accent', 1, 1, 'en', 5000],
])('plays %s from its own recording and times', async (_name, bookType, audioType, accent, seek) => {
  await audioTypeNotifier(store).setAudioType(audioType);
  const content = lesson(0);
  const page = await openPage(2, content.copyWith({ info: content.info.copyWith({ bookType }) }));
  await settled(page.toggleSentencePlayback());
  expect(audio.player.sources[0]).toMatchObject({ url: `http://127.0.0.1:9/lesson0_${accent}.mp3` });
  expect(audio.player.seeks).toEqual([seek]);
});

it('stops a clip still loading when stepping on, so the new sentence is the one that plays', async () => {
  const page = await openPage();
  const release = audio.player.holdLoads();
  const first = page.toggleSentencePlayback();
  // Lets the first play reach its held load. Stepping before loading is reported would skip the
  // stop, and the notifier would turn down the new sentence while the first request runs.
  await jest.advanceTimersByTimeAsync(0);
  expect(page.state.loading).toBe(true);
  const next = page.playNextSentenceClip();
  await jest.advanceTimersByTimeAsync(0);
  release();
  await settled(Promise.all([first, next]));
  expect(page.state.currentIndex).toBe(1);
  // The stop made the first load outdated, so only sentence 1 seeks, to its start at 3 s.
  expect(audio.player.seeks).toEqual([3000]);
  expect(page.state.playing).toBe(true);
});

it('stops the loop when play is tapped during a countdown; the next tap starts from the first play', async () => {
  // Repeat 1 means two plays and interval 1 a wait of 2000 ms, so the first play ends in a
  // 2-second countdown. Saved before the page opens, because init reads the settings.
  await singleSentencePlaySettingsProvider(store).saveSettings({ repeat: 1, interval: 1 });
  const page = await openPage();
  await settled(page.toggleSentencePlayback());
  await playFor(700);
  expect(page.countdown).toMatchObject({ active: true, seconds: 2 });
  await jest.advanceTimersByTimeAsync(500);
  expect(page.countdown.remainingMs).toBeLessThanOrEqual(1500);

  // The notifier is also waiting now, but the toggle checks the countdown first and so stops
  // instead of resuming.
  await page.toggleSentencePlayback();
  expect(page.countdown.active).toBe(false);
  // Well past the 2000 ms wait: a timer left alive would have started the second play.
  await jest.advanceTimersByTimeAsync(5000);
  expect(page.state).toMatchObject({ playing: false, waiting: false, playCount: 0 });

  await settled(page.toggleSentencePlayback());
  expect(page.state).toMatchObject({ playing: true, playCount: 1 });
});

// Auto play is on at value 0. The notifier asks for index 3, which a lesson of three sentences
// lacks, so the controller only reports not playing.
it('stays on the last sentence, not playing, when auto play asks for the one after it', async () => {
  const page = await openPage(2);
  await settled(page.toggleSentencePlayback());
  await playFor(700);
  await jest.advanceTimersByTimeAsync(200);
  expect(page.state).toMatchObject({ currentIndex: 2, playing: false });
  expect(audio.player.seeks).toEqual([5000]);
});

it('moves on to the next sentence by itself with auto play on', async () => {
  const page = await openPage();
  await settled(page.toggleSentencePlayback());
  await playFor(700);
  await jest.advanceTimersByTimeAsync(200);
  // The count drops to 0 on the request for the next sentence and returns to 1 with its first
  // play.
  expect(page.state).toMatchObject({ currentIndex: 1, playing: true, playCount: 1 });
});

it('answers the current index on leaving, leaves nothing playing and writes the listening time', async () => {
  const page = await openPage(1);
  await settled(page.toggleSentencePlayback());
  await playFor(300);
  // Only the clock moves here, not the player: with the 300 ms before, about 2.3 s of listening
  // are stored as 2.
  await jest.advanceTimersByTimeAsync(2000);
  await expect(page.leave()).resolves.toBe(1);
  page.release();
  await jest.advanceTimersByTimeAsync(0);
  const repeat = sentenceRepeatProvider(store);
  expect(repeat.isPlaying).toBe(false);
  expect(audio.player.released).toBe(true);
  // Both leave and release save the listening time, yet one row results.
  expect(await rows('SELECT type, duration FROM study_time_log')).toEqual([{ type: 'listening', duration: 2 }]);

  // the next visit counts no listening time for a clip that no longer plays
  const again = await openPage(1);
  // Installing the callbacks starts the listening time only if the notifier is playing, and
  // leaving had stopped it.
  await jest.advanceTimersByTimeAsync(5000);
  await again.saveListeningTime();
  expect(await rows('SELECT duration FROM study_time_log')).toEqual([{ duration: 2 }]);
});

it('pauses for a look-up and resumes after the look-up page closes', async () => {
  const page = await openPage();
  await settled(page.toggleSentencePlayback());
  const seen: string[] = [];
  const ui: LookUpUi = {
    showPopup: async (words) => {
      seen.push(`popup ${words} playing=${page.state.playing}`);
      return true;
    },
    openSearchPage: async (words) => {
      seen.push(`search ${words}`);
    },
  };
  await page.lookUpSelectedWord('morning', ui);
  // The popup already sees the paused state, and its answer true is what opens the search page.
  expect(seen).toEqual(['popup morning playing=false', 'search morning']);
  expect(page.state.playing).toBe(true);
});

describe('pre-caching the next lesson', () => {
  it('fetches its recording once the current clip is no longer downloading', async () => {
    lessonContentCacheProvider(store).put(BOOK_ID, 1, lesson(1));
    const page = await openPage();
    // Without a clip the download never counts as idle, so the one-second polls go on and nothing
    // is fetched.
    await jest.advanceTimersByTimeAsync(3000);
    expect(logs.text()).not.toContain('开始预缓存下一课');
    await settled(page.toggleSentencePlayback());
    // Long enough for the next poll, which now finds the clip's recording idle.
    await jest.advanceTimersByTimeAsync(1000);
    expect(logs.text()).toContain('⬇️ [单句精听] [预缓存] 下一课音频 URL (英音): http://127.0.0.1:9/lesson1_en.mp3');
  });

  // Index 3 + 1 reaches the course count of 4, so the pre-cache returns before its first poll.
  it('fetches nothing after the last lesson of the book', async () => {
    await openPage(0, lesson(3));
    await jest.advanceTimersByTimeAsync(61_000);
    expect(logs.text()).not.toContain('[预缓存] 开始预缓存下一课');
  });
});

it('stores a settings result and hands the play settings to the controller', async () => {
  const page = await openPage();
  await page.applySettingsResult({ displayMode: 2, repeat: 3, interval: 2, autoPlay: 1 });
  expect(page.state).toMatchObject({ displayMode: 2, repeat: 3, interval: 2, autoPlay: 1 });
  expect(sentenceRepeatProvider(store).settings).toEqual({ repeat: 3, interval: 2, autoPlay: 1 });
  // A new store shares no state with the page's, so these values come from the stored prefs.
  expect(singleSentencePlaySettingsProvider(createStore()).state).toEqual({ repeat: 3, interval: 2, autoPlay: 1 });
});
