/*
 * Runs the reading tab's controller against a sample server and database, with a player and
 * preferences kept in memory. Each test opens a tab on a lesson of book 11, moves the fake
 * player's clock by hand and then looks at the store, the log, the player and the lesson switches
 * the tab asked for. The player, preferences and store are set up anew before each test, while
 * tabs opened through the helper are disposed afterwards. Much of the controller's work is not
 * awaited by its caller, hence the short pauses and polling before the expectations.
 */
import { createStore } from 'jotai';

import { registerLessonSource, sentenceAudioServiceProvider } from '@/audio';
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { audioTypeProvider, hideEvenLessonsProvider, SettingsStore } from '@/core/prefs';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { installMemoryPrefs } from '@/testing/prefs';

import { lessonContentCacheProvider, lessonContentProvider } from '../lessonContentProvider';
import { lessonSourceOfLessons } from '../lessonSourceOfLessons';
import { readPlayDisplayModeNotifier, readPlaySpeedNotifier } from './readingPreferences';
import { currentLessonInfoProvider, currentSentenceIndexProvider } from './readingState';
import { ReadTabController, type ReadTabArgs, type SentenceListPort } from './readTabController';

jest.setTimeout(20_000);

const context = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;
/**
 * The lesson switches requested through the default onLessonChanged, as index and autoPlay;
 * nothing here opens the requested lesson.
 */
let switches: [number, boolean][];
let tabs: ReadTabController[];

const pause = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the inputs from a loaded sample lesson; changes is spread last, so it can replace any
 * default, the callback included.
 */
async function lessonArgs(index: number, changes: Partial<ReadTabArgs> = {}): Promise<ReadTabArgs> {
  const content = await lessonContentProvider({ bookId: 11, index }, store).load();
  if (!content) throw new Error(`no sample lesson ${index}`);
  return {
    bookId: 11,
    lessonInfo: content.info,
    sentences: content.sentences,
    autoPlay: false,
    columnType: 3,
    onLessonChanged: (next, autoPlay) => switches.push([next, autoPlay]),
    ...changes,
  };
}

async function openTab(index: number, changes: Partial<ReadTabArgs> = {}): Promise<ReadTabController> {
  const tab = new ReadTabController(store, await lessonArgs(index, changes));
  tabs.push(tab);
  tab.start();
  // start() returns before its work is done, so this polls for the log line of the set-up, for 100
  // rounds of 5 ms at most, then leaves 50 ms for the steps after that line.
  for (let i = 0; i < 100 && !context.logs.text().includes('_setupAudioData'); i += 1) await pause(5);
  await pause(50);
  return tab;
}

/** Plays the fake player on in steps, letting the handler see each position. */
async function playFor(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) {
    // The pause after each tick hands control back to the event loop; without it the whole stretch
    // would pass before the handler's asynchronous reactions could run.
    audio.player.tick(step);
    await pause();
  }
}

/** A list whose rows 0 to `lastShown` are fully in view; it records the rows it is moved to. */
function fakeList(lastShown: number) {
  const moves: { index: number; durationMs: number }[] = [];
  const port: SentenceListPort = {
    // Each row is a tenth of the viewport high, so row 2 reaches from 0.2 to 0.3. A row after
    // lastShown is absent from the map, which the controller takes as out of view.
    visibleRows: () =>
      new Map(Array.from({ length: lastShown + 1 }, (_, i) => [i, { leading: i * 0.1, trailing: i * 0.1 + 0.1 }])),
    animateToRow: (index, durationMs) => moves.push({ index, durationMs }),
    jumpToTop: () => undefined,
  };
  return { port, moves };
}

beforeEach(async () => {
  audio = installMemoryAudio();
  // 7.5 seconds of recording: the tests that play for 8,000 ms run past its end, those that play
  // for 3,000 or 4,000 ms stay inside it.
  audio.player.sourceDurationMs = 7_500;
  await installMemoryPrefs();
  store = createStore();
  replaceAppStore(store);
  registerLessonSource(lessonSourceOfLessons);
  switches = [];
  tabs = [];
});

afterEach(async () => {
  // Tabs go first, so that stopping the player afterwards no longer reaches a mounted tab.
  for (const tab of tabs) tab.dispose();
  await sentenceAudioServiceProvider(store).handler?.forceStop();
  await pause(100);
  registerLessonSource(null);
  audio.restore();
});

describe('handing the lesson to the player', () => {
  it('sets the lesson up once, fills the reading state and counts the lesson as read', async () => {
    await openTab(0);
    const service = sentenceAudioServiceProvider(store);
    expect(service.handler?.courseId).toBe(1101);
    // Without autoPlay the lesson is set with loadNow false, so the player has been given no
    // source yet.
    expect(audio.player.sources).toHaveLength(0);
    expect(store.get(currentLessonInfoProvider)?.courseId).toBe(1101);
    const rows = await (await DatabaseHelper.instance.database).query('SELECT * FROM lesson_record');
    expect(rows.length).toBeGreaterThan(0);
  });

  it('a lesson already in the player is not handed over again; its sentence is highlighted', async () => {
    const first = await openTab(0, { autoPlay: true });
    await playFor(3_000);
    const playing = sentenceAudioServiceProvider(store).handler!.currentIndex;
    expect(playing).toBeGreaterThan(0);
    first.dispose();
    const sources = audio.player.sources.length;
    // Puts the highlight on a wrong sentence on purpose: only the second tab's synchronising with
    // the handler can bring back the playing index expected below.
    store.set(currentSentenceIndexProvider, 0);
    await openTab(0);
    await pause(50);
    expect(audio.player.sources).toHaveLength(sources);
    expect(context.logs.text()).toContain('Handler 已在播放课程 11-1');
    expect(store.get(currentSentenceIndexProvider)).toBe(playing);
  });

  it('a lesson handed over anew starts its highlight at its first sentence, not where the last lesson was left', async () => {
    const first = await openTab(0, { autoPlay: true });
    await playFor(4_000);
    // The highlight has to be off 0 here, or the expectation at the end would hold even if nothing
    // were reset.
    expect(store.get(currentSentenceIndexProvider)).toBe(2);
    // Leaving the page: the player goes back to its first sentence while no tab listens.
    first.dispose();
    await sentenceAudioServiceProvider(store).forceStop();
    await sentenceAudioServiceProvider(store).handler!.resetSentenceIndex();
    await openTab(1);
    expect(sentenceAudioServiceProvider(store).handler?.courseId).toBe(1102);
    expect(store.get(currentSentenceIndexProvider)).toBe(0);
  });

  it('the same lesson with the other accent is handed over again with the American recording', async () => {
    const tab = await openTab(0, { autoPlay: true });
    // The setting changes before the call because the set-up reads the accent from the store and
    // compares it with the handler's; equal values would count as the same lesson.
    store.set(audioTypeProvider, 1);
    await tab.onAudioTypeChanged(0, 1);
    const handler = sentenceAudioServiceProvider(store).handler!;
    expect(handler.audioUrl).toContain('lesson1_am.mp3');
    expect(handler.isAmerican).toBe(true);
  });

  it('pre-caches the next lesson once its own recording is loading', async () => {
    await openTab(0, { autoPlay: true });
    // Pre-caching runs unawaited beside playback, so the test polls for its log line instead of
    // awaiting a promise.
    for (let i = 0; i < 100 && !context.logs.text().includes('⬇️ [预缓存] 下一课音频 URL'); i += 1) await pause(10);
    expect(context.logs.text()).toContain('⬇️ [预缓存] 下一课音频 URL: ');
    expect(context.logs.text()).toContain('lesson2_en.mp3');
    expect(lessonContentCacheProvider(store).get(11, 1)?.info.courseId).toBe(1102);
  });
});

describe('the end of a lesson', () => {
  it('整书顺序 opens the next lesson with play on', async () => {
    await openTab(0, { autoPlay: true });
    sentenceAudioServiceProvider(store).setPlayInterval(2);
    // 80 ticks of 100 ms make 8,000 ms, past the 7,500 ms end, which sets off the completion
    // callback.
    await playFor(8_000, 100);
    for (let i = 0; i < 100 && switches.length === 0; i += 1) await pause(10);
    expect(switches).toEqual([[1, true]]);
    expect(SettingsStore.instance.getInt('readPlayInterval')).toBe(2);
  });

  // The columns are the label, the play method, the lesson index and a log line to look for; null
  // means that no line is checked.
  it.each([
    ['单篇顺序 stays on the lesson', 0, 0, null],
    ['整书顺序 at the last lesson stops there', 2, 3, '✋ 已到达最后一课(3)，停止自动播放'],
  ])('%s', async (_label, interval, index, line) => {
    await openTab(index, { autoPlay: true });
    sentenceAudioServiceProvider(store).setPlayInterval(interval);
    await playFor(8_000, 100);
    await pause(100);
    expect(switches).toEqual([]);
    if (line) expect(context.logs.text()).toContain(line);
  });
});

describe('following the reported sentence', () => {
  it('scrolls to a sentence out of view, but not while the user drags the list', async () => {
    const tab = await openTab(0);
    // Only row 0 is in view, so sentences 1 and 2 would both need a scroll.
    const list = fakeList(0);
    tab.attachList(list.port);
    tab.onSentenceIndexReported(2);
    // The scroll is put off to the next animation frame, so the list has recorded nothing until
    // some time has passed.
    await pause(40);
    expect(list.moves).toEqual([{ index: 2, durationMs: 500 }]);

    tab.onScrollStart();
    // The start alone does not count as dragging; this update is what switches following off.
    tab.onScrollUpdate();
    tab.onSentenceIndexReported(1);
    await pause(40);
    // The highlight still moves during a drag; just the scrolling is held back.
    expect(store.get(currentSentenceIndexProvider)).toBe(1);
    expect(list.moves).toHaveLength(1);

    tab.onScrollEnd();
    // The highlight was left on 1, so reporting 2 is a change again; a repeated index would be
    // dropped before any scroll.
    tab.onSentenceIndexReported(2);
    await pause(40);
    expect(list.moves).toEqual([
      { index: 2, durationMs: 500 },
      { index: 2, durationMs: 500 },
    ]);
  });

  it('a sentence fully in view is not scrolled to; the jump button shows once the current row is out of view', async () => {
    const tab = await openTab(0);
    const list = fakeList(3);
    tab.attachList(list.port);
    tab.onSentenceIndexReported(2);
    await pause(40);
    expect(list.moves).toEqual([]);
    tab.onVisibleRowsChanged();
    expect(tab.jumpButtonVisible).toBe(false);
    // Rows 0 and 1 remain, so the current row 2 is missing and the button has to appear.
    tab.attachList(fakeList(1).port);
    tab.onVisibleRowsChanged();
    expect(tab.jumpButtonVisible).toBe(true);
  });
});

describe('commands of the controls', () => {
  it('a settings result applies display mode, speed and play method together', async () => {
    const tab = await openTab(0);
    await tab.handleControlCommand({ displayMode: 2, speed: 1.5, interval: 2 });
    expect(readPlayDisplayModeNotifier(store).state).toBe(2);
    expect(readPlaySpeedNotifier(store).state).toBe(1.5);
    expect(SettingsStore.instance.getDouble('readPlaySpeed')).toBe(1.5);
    // Speed has to arrive in three places: the state shown, the stored setting and the player
    // itself.
    expect(audio.player.speed).toBe(1.5);
    expect(sentenceAudioServiceProvider(store).playInterval()).toBe(2);
  });

  it('a display mode out of range changes nothing', async () => {
    const tab = await openTab(0);
    await tab.handleControlCommand({ displayMode: 4 });
    expect(readPlayDisplayModeNotifier(store).state).toBe(0);
    // The rejected mode must not be written to the preferences either, where it would outlast the
    // session.
    expect(SettingsStore.instance.has('readPlayDisplayMode')).toBe(false);
  });

  it('a visibility check of a sentence out of view scrolls only for a user action', async () => {
    const tab = await openTab(0);
    const list = fakeList(0);
    tab.attachList(list.port);
    tab.onScrollStart();
    tab.onScrollUpdate();
    await tab.handleControlCommand({ checkVisibilityAndScrollIfNeeded: true, currentIndex: 2 });
    expect(list.moves).toEqual([]);
    // The user's action ends the drag state before scrolling, so the same check now moves the
    // list, in 300 ms instead of the 500 ms used for following.
    await tab.handleControlCommand({ checkVisibilityAndScrollIfNeeded: true, currentIndex: 2, isUserAction: true });
    expect(list.moves).toEqual([{ index: 2, durationMs: 300 }]);
    expect(tab.autoFollow).toBe(true);
    expect(tab.userScrolling).toBe(false);
  });

  it('the footer skips a hidden even lesson of the first series book and keeps playing on', async () => {
    store.set(hideEvenLessonsProvider, true);
    const tab = await openTab(0, { autoPlay: true });
    await playFor(500);
    tab.goToNextLesson();
    // Indexes start at 0, so the hidden second lesson is index 1 and the step goes from 0 to 2;
    // true carries the playing state over.
    expect(switches).toEqual([[2, true]]);
  });
});
