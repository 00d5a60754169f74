/*
 * Runs the controller against an in-memory audio player, a temporary database, fake timers and a
 * scroller that only records its calls. openList prepares recordings and words and returns a
 * controller with a word selected; a test then presses or taps and compares the words played, the
 * shared play state and the wake lock. Two clocks have to be moved by hand: the fake timers for
 * preparation, pauses and countdowns, and audio.player.tick for the recording itself. finishWord
 * moves both for one word.
 */
import { createStore } from 'jotai';

import { resolveStaticUrl } from '@/audio';
import { setApiBaseUrl } from '@/core/api';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { DatabaseHelper } from '@/core/db';
import { replacePlatform } from '@/core/platform';
import { MemoryDocumentFiles, MemoryScreenWakeLock } from '@/core/platform/memory';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { awaitBookWords } from '../data/bookWordsProvider';
import { WordGroup } from '../data/wordGroup';
import { writeWordsCache } from '../data/wordsCache';
import { cacheFilePath } from '../player/wordAudioFile';
import type { VisibleRow } from '../rules/scrollRules';
import { readPlayState, requestWordListStop } from '../state/wordListPlayState';
import { lastSelectedWordProvider } from '../state/wordListSettings';
import { testBook, testWord } from '@/testing/wordListBooks';
import type { Easing, ListScroller } from './listScroller';
import { markWordListShown, wordListPageSwitched } from './shownWordLists';
import { WordListController } from './wordListController';

const BOOK = 11;

/** A list that shows the rows the test sets and records what it is asked to scroll to. */
class FakeScroller implements ListScroller {
  visible: VisibleRow[] = [];
  readonly scrolls: { index: number; durationMs: number | null }[] = [];
  isAttached = () => true;
  visibleRows = () => this.visible;
  /** The row comes to rest at 30 % of a ten-row view. */
  scrollTo(index: number, durationMs: number, _easing: Easing, _alignment: number) {
    this.scrolls.push({ index, durationMs });
    this.show(index - 3, index + 6);
  }
  jumpTo(index: number) {
    // Leaves the rows in view as they were, unlike scrollTo, so a test calls show itself after a
    // jump. The null duration tells a jump from a timed scroll.
    this.scrolls.push({ index, durationMs: null });
  }
  show(first: number, last: number) {
    // Each row is a tenth of the view high: show(10, 19) puts row 10 at 0 to 0.1 and row 19 at 0.9
    // to 1.
    this.visible = Array.from({ length: last - first + 1 }, (_, i) => ({
      index: first + i,
      leading: i / 10,
      trailing: (i + 1) / 10,
    }));
  }
}

let audio: MemoryAudio;
let lock: MemoryScreenWakeLock;
let database: TempDatabaseFolder;
let logs: CapturedLogs;
let store: AppStore;
let scroller: FakeScroller;
/**
 * Run after each test; a test that registers something of its own adds the matching clean-up here.
 */
let undo: (() => void)[];

beforeEach(async () => {
  // These two stay real, so code waiting on them goes on without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  audio = installMemoryAudio();
  // The same 800 ms that finishWord ticks, so one tick brings a recording exactly to its end.
  audio.player.sourceDurationMs = 800;
  lock = new MemoryScreenWakeLock();
  undo = [audio.restore, replacePlatform({ documentFiles: new MemoryDocumentFiles(), screenWakeLock: lock })];
  setApiBaseUrl('http://static.test');
  database = installTempDatabase();
  logs = captureLogs();
  await installMemoryPrefs();
  store = createStore();
  scroller = new FakeScroller();
});
afterEach(() => {
  logs.restore();
  database.cleanup();
  setApiBaseUrl(null);
  for (const restore of undo) restore();
  jest.useRealTimers();
});

/** A list screen over the book, its recordings already cached, with the first word selected. */
async function openList(groups: WordGroup[], settings: Record<string, number> = {}): Promise<WordListController> {
  for (const word of groups.flatMap((group) => group.words)) {
    for (const url of [word.enAudio, word.amAudio]) {
      // Stored under the cache path, so that the player gets a local file and played can map its
      // path back to a word.
      if (url) audio.files.files.set(cacheFilePath(resolveStaticUrl(url)), new Uint8Array([1]));
    }
  }
  // The order matters: the words are cached before they are loaded, and loaded before
  // restoreSelection, which selects nothing while there are no words.
  await writeWordsCache(BOOK, groups);
  await awaitBookWords({ bookId: BOOK, bookType: 3 }, store);
  const controller = new WordListController(store, { bookId: BOOK, bookType: 3 }, scroller);
  await controller.restoreSelection();
  // Sets the controller's fields at once. start is not called, so a setting the test leaves out
  // stays at its initial 0.
  controller.saveWordListPlaySettings(settings);
  return controller;
}

/** The words played so far, by id, from the files the player was given. */
function played(groups: WordGroup[]): number[] {
  const byFile = new Map(
    groups.flatMap((group) => group.words).map((word) => [cacheFilePath(resolveStaticUrl(word.enAudio)), word.id]),
  );
  // A source that is not a file, or whose path belongs to no word's enAudio, comes out as -1 and
  // so fails the comparison.
  return audio.player.sources.map((source) => (source.kind === 'file' ? (byFile.get(source.path) ?? -1) : -1));
}

/** Lets the word that is being prepared start, then plays it to its end. */
async function finishWord(): Promise<void> {
  await jest.advanceTimersByTimeAsync(200);
  audio.player.tick(800);
  // Runs what the end of the recording set off, so the next word or the countdown has begun on
  // return.
  await jest.advanceTimersByTimeAsync(0);
}

it('plays each word twice with a 2 s countdown and ends after the last word of the lesson', async () => {
  const groups = testBook([3, 2]);
  // Code 1 means two plays, a 2 s pause and the lesson range, so the second lesson's words must
  // not be reached.
  const controller = await openList(groups, { repeat: 1, interval: 1, range: 1 });
  await controller.onPlayPause();
  await jest.advanceTimersByTimeAsync(200);
  expect(readPlayState(BOOK, store)).toMatchObject({ isPlaying: true, isLoading: false });
  expect(lock.enabled).toBe(true);

  audio.player.tick(800);
  await jest.advanceTimersByTimeAsync(0);
  expect([controller.showCountdown, controller.countdownSeconds]).toEqual([true, 2]);
  await jest.advanceTimersByTimeAsync(1500);
  expect(controller.countdownRemainingMs).toBe(500);
  await jest.advanceTimersByTimeAsync(500);
  // One play is already done; five more make the six plays of three words played twice.
  for (let play = 0; play < 5; play += 1) {
    await finishWord();
    await jest.advanceTimersByTimeAsync(2000);
  }
  expect(played(groups)).toEqual([100, 100, 101, 101, 102, 102]);
  expect(controller.isAutoPlaying).toBe(false);
  expect(readPlayState(BOOK, store)).toMatchObject({ currentWord: { id: 102 }, isPlaying: false, isLoading: false });
  expect(lock.enabled).toBe(false);
  // A play is recorded at every repeat too, so DISTINCT brings each word down to one row.
  const rows = await DatabaseHelper.instance.database.then((db) =>
    db.query<{ word_id: number }>('SELECT DISTINCT word_id FROM word_play_record ORDER BY word_id'),
  );
  expect(rows.map((row) => row.word_id)).toEqual([100, 101, 102]);
});

it('with continuous play off and "循环" repeats the word until the user stops it', async () => {
  const groups = testBook([2]);
  // autoPlay 1 turns continuous play off, and repeat 3 then sets no limit.
  const controller = await openList(groups, { autoPlay: 1, repeat: 3 });
  await controller.onPlayPause();
  for (let play = 0; play < 7; play += 1) await finishWord();
  await jest.advanceTimersByTimeAsync(200);
  expect(played(groups)).toEqual(Array(8).fill(100));
  // Awaited only after the clock has moved, because a timer that the stop waits for could not fire
  // before that.
  const pausing = controller.onPlayPause();
  await jest.advanceTimersByTimeAsync(1000);
  await pausing;
  expect(controller.isAutoPlaying).toBe(false);
  expect(audio.player.sources).toHaveLength(8);
});

describe('a word without a recording', () => {
  const book = () => [new WordGroup('Lesson 1', [testWord(100), testWord(101, 'silent', ''), testWord(102)])];

  it('is passed over by continuous play', async () => {
    const groups = book();
    const controller = await openList(groups);
    await controller.onPlayPause();
    await finishWord();
    // Two finished plays are enough, since word 101 takes none: the skip goes straight on to 102.
    await finishWord();
    expect(played(groups)).toEqual([100, 102]);
    expect(readPlayState(BOOK, store).currentWord?.id).toBe(102);
    expect(controller.isAutoPlaying).toBe(false);
  });

  it('ends the run and lets the screen go when continuous play is off, even with "循环"', async () => {
    const groups = book();
    const controller = await openList(groups, { autoPlay: 1, repeat: 3 });
    await controller.onPlayPause();
    await jest.advanceTimersByTimeAsync(200);
    expect(lock.enabled).toBe(true);
    // Tapped while word 100 still sounds, so the skip has to silence that recording as well as end
    // the run.
    await controller.onWordTap(groups[0].words[1]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(controller.isAutoPlaying).toBe(false);
    expect(lock.enabled).toBe(false);
    expect(readPlayState(BOOK, store)).toMatchObject({ currentWord: { id: 101 }, isPlaying: false, isLoading: false });
    expect(audio.player.playing).toBe(false);
    expect(audio.player.sources).toHaveLength(1);
  });
});

it('carries study time below a second over to the next record', async () => {
  const controller = await openList(testBook([2]));
  const minutes = async () =>
    (await DatabaseHelper.instance.database).query<{ duration: number }>(
      "SELECT duration FROM study_time_log WHERE type = 'lesson_word'",
    );
  // Of these 2500 ms, 2 s are written and 500 ms kept. The next 400 ms make 900, still no full
  // second; the last 100 ms make 1000 and raise the stored 2 to 3. The remainder carries over
  // although the word changes in between.
  controller.beginStudyTime(100);
  await jest.advanceTimersByTimeAsync(2500);
  controller.saveStudyTime();
  await jest.advanceTimersByTimeAsync(0);
  expect((await minutes()).map((row) => row.duration)).toEqual([2]);
  controller.beginStudyTime(101);
  await jest.advanceTimersByTimeAsync(400);
  controller.saveStudyTime();
  await jest.advanceTimersByTimeAsync(0);
  expect((await minutes()).map((row) => row.duration)).toEqual([2]);
  controller.beginStudyTime(100);
  await jest.advanceTimersByTimeAsync(100);
  controller.saveStudyTime();
  await jest.advanceTimersByTimeAsync(0);
  expect((await minutes()).map((row) => row.duration)).toEqual([3]);
});

it('answers a stop request of another screen and clears it', async () => {
  const groups = testBook([3]);
  const controller = await openList(groups);
  await controller.onPlayPause();
  await jest.advanceTimersByTimeAsync(200);
  requestWordListStop(BOOK, store);
  expect(readPlayState(BOOK, store).stopRequested).toBe(true);
  // Called by hand, as no screen is mounted here to notice the request.
  controller.onStopRequested();
  // The end of a recording after the stop must not bring on word 101.
  audio.player.tick(800);
  await jest.advanceTimersByTimeAsync(3000);
  expect(readPlayState(BOOK, store)).toMatchObject({ isPlaying: false, isLoading: false, stopRequested: false });
  expect(played(groups)).toEqual([100]);
  expect(logs.text()).toContain('🎵 通用停止播放: 外部强制停止');
});

it('a page switch starts a forced backup and ends the run with its state reset at once', async () => {
  const backups: (boolean | undefined)[] = [];
  registerSilentBackup(async (force) => {
    backups.push(force);
    return true;
  });
  undo.push(() => registerSilentBackup(null));
  const groups = testBook([3]);
  const controller = await openList(groups);
  undo.push(markWordListShown(BOOK, controller));
  await controller.onPlayPause();
  await jest.advanceTimersByTimeAsync(200);
  // Counted once playback has begun, so that only backups started by the switch are compared.
  const before = backups.length;
  wordListPageSwitched(BOOK);
  // Checked before the clock moves, which shows that the reset waits for no timer or frame.
  expect(readPlayState(BOOK, store)).toMatchObject({ isPlaying: false, isLoading: false });
  expect(backups.slice(before)).toEqual([true]);
  await jest.advanceTimersByTimeAsync(3000);
  expect(played(groups)).toEqual([100]);
  expect([controller.isAutoPlaying, lock.enabled]).toEqual([false, false]);
  expect(logs.text()).toContain('🎵 通用停止播放: 页面切换');
});

it('ends the run when the application goes to the background during a countdown, and does not resume', async () => {
  const groups = testBook([3]);
  // Code 3 is a pause of 8 s, so the 10 s below reach past the moment of the play it had
  // scheduled.
  const controller = await openList(groups, { interval: 3 });
  await controller.onPlayPause();
  await finishWord();
  expect(controller.showCountdown).toBe(true);
  controller.onLifecycleChanged('paused');
  controller.onLifecycleChanged('resumed');
  await jest.advanceTimersByTimeAsync(10_000);
  expect([controller.isAutoPlaying, controller.showCountdown, lock.enabled]).toEqual([false, false, false]);
  expect(played(groups)).toEqual([100]);
});

it('a hand scroll during a run stops the following; 5 s later the list returns to the playing word', async () => {
  const groups = testBook([30]);
  const controller = await openList(groups);
  // Row 0 is the lesson's title, so word 100 is row 1 and the view ends with word 108 in row 9.
  scroller.show(0, 9);
  await controller.onPlayPause();
  for (let play = 0; play < 8; play += 1) await finishWord();
  // Word 106 is row 7, the first of the three lowest rows in view: the list brings it up, over 610 ms.
  expect(scroller.scrolls).toEqual([{ index: 7, durationMs: 610 }]);

  // Outlasts the list's own 610 ms scroll, so the reports that follow count as the user's.
  await jest.advanceTimersByTimeAsync(1500);
  controller.scrolling.onScrollChanged();
  scroller.show(10, 19);
  controller.scrolling.onScrollChanged();
  expect(controller.scrolling.userScrolling).toBe(true);
  scroller.show(20, 29);
  // Words 108 to 110 finish and 111 becomes current. Its row, 12, is out of view, yet nothing may
  // scroll while the user has the list.
  for (let play = 0; play < 3; play += 1) await finishWord();
  expect(scroller.scrolls).toHaveLength(1);

  await jest.advanceTimersByTimeAsync(5000);
  expect(controller.scrolling.userScrolling).toBe(false);
  expect(scroller.scrolls.at(-1)?.index).toBe(readPlayState(BOOK, store).currentWord!.id - 100 + 1);
  controller.dispose();
});

it.each([
  ['brings the restored word into view', false, [{ index: 47, durationMs: null }]],
  ['stays at a lesson picked before that', true, [{ index: 31, durationMs: null }]],
])('after the words show, the list %s', async (_name, picked, scrolls) => {
  const groups = testBook([30, 30]);
  // The sixteenth word of the second lesson. Title and 30 words fill rows 0 to 30, the second
  // title is row 31 and word 200 is row 32, so 215 is row 47.
  await lastSelectedWordProvider(BOOK, store).save(215);
  const controller = await openList(groups);
  scroller.show(0, 9);
  if (picked) {
    // openList has left the scroll to the restored word waiting in a 0 ms timer, so this pick
    // comes before it.
    controller.scrolling.scrollToSelectedLessonGroup('Lesson 2');
    // Row 47 is still out of view, so it is the pick, and not a visible row, that prevents a
    // second jump.
    scroller.show(31, 40);
  }
  await jest.advanceTimersByTimeAsync(300);
  expect(scroller.scrolls).toEqual(scrolls);
  controller.dispose();
});
