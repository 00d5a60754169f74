/*
 * Drives the state of the word intensive listening page against a temporary database, in-memory
 * settings, a fake audio player and faked Jest timers. Words are inserted before the page is
 * opened, because initialization counts them and picks the opening range from the counts. A test
 * then calls the page's methods and reads its fields, the player's loaded sources and the stored
 * rows. Time has two parts that must be moved by hand: the timers and the fake player's own clock.
 * The hooks set up and tear down the shared variables, and teardown disposes the page, so each
 * test has to assign one.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { lastStudyWordBookIdNotifier, SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { insertLearnedWords, type FixtureWord } from '@/testing/learnedWords';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { wordIntensiveListeningWordsProvider } from './listeningWordsProvider';
import { WordIntensiveListeningPageState } from './wordIntensiveListeningPageState';

const BOOK = 7;
/**
 * Under a second, so one play alone yields no whole second of listening time; a multiple of the 50
 * ms step in run, so a clip takes exactly 16 ticks.
 */
const CLIP_MS = 800;
// 2026-03-10 15:00 in Asia/Shanghai, where Jest runs.
const NOW = new Date('2026-03-10T15:00:00+08:00').getTime();
const DAY = 86_400_000;

let audio: MemoryAudio;
let folder: TempDatabaseFolder;
let logs: CapturedLogs;
let store: AppStore;
let page: WordIntensiveListeningPageState;
let backups: boolean[];

/**
 * Takes the age first, so the result can be handed to map over a list of words.
 */
const learnedAt =
  (ago: number) =>
  (word: string): FixtureWord => ({ word, created: NOW - ago });

/**
 * A test's prefs override the defaults, but the wait at the end is fixed to the list of BOOK.
 * Without that wait the list could still be empty, and playCurrentWord would return without
 * playing.
 */
async function openPage(prefs: Record<string, number> = {}) {
  await installMemoryPrefs({ last_study_word_book_id: BOOK, ...prefs });
  store = createStore();
  page = new WordIntensiveListeningPageState(store);
  await page.initializePage();
  await wordIntensiveListeningWordsProvider(BOOK, store).whenLoaded();
}

/** Moves time and the fake audio clock together. */
async function run(ms: number, step = 50) {
  // Audio ticks before the timers, so whatever a clip's end schedules gets the rest of that step.
  // A length that is no multiple of the step is rounded up: 120 would run 150 ms.
  for (let t = 0; t < ms; t += step) {
    audio.player.tick(step);
    await jest.advanceTimersByTimeAsync(step);
  }
}

/** Runs an operation that starts a clip (the clip player settles 100 ms after seeking). */
async function act(operation: Promise<void>) {
  // The operation is already running when passed in. Awaiting it first would hang, as its delay
  // sits on fake timers that nothing else moves. The audio clock is not ticked here, so a started
  // clip stays at its position.
  await jest.advanceTimersByTimeAsync(120);
  await operation;
}

const shownWord = () => wordIntensiveListeningWordsProvider(BOOK, store).words[page.currentIndex]?.word;
/**
 * One entry per loaded source, so the length tells how often a clip was loaded; resuming a paused
 * clip adds none.
 */
const playedUrls = () => audio.player.sources.map((source) => ('url' in source ? source.url : ''));

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work resting on them proceeds without moving the fake
  // clock. Starting at NOW fixes what counts as today for the fixtures.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: NOW });
  audio = installMemoryAudio();
  audio.player.sourceDurationMs = CLIP_MS;
  folder = installTempDatabase();
  logs = captureLogs();
  backups = [];
  // Keeps the force flag of each backup: false after a changed setting or range, true from leave.
  registerSilentBackup(async (force) => {
    backups.push(force === true);
    return true;
  });
});
afterEach(async () => {
  page.dispose();
  // the listening time that disposal records lands before the database closes
  await jest.advanceTimersByTimeAsync(10);
  registerSilentBackup(null);
  logs.restore();
  folder.cleanup();
  audio.restore();
  jest.useRealTimers();
});

describe('opening', () => {
  // Counts are ordered all, today, last week. Today wins if it has words, then the week, then all:
  // [2, 0, 1] skips today and opens range 2.
  it.each([
    ['words learned today open "今日新学"', [learnedAt(2 * DAY)('old'), learnedAt(3_600_000)('fresh')], 1, [2, 1, 2]],
    [
      'words of the last week only open "最近7天"',
      [learnedAt(10 * DAY)('old'), learnedAt(2 * DAY)('recent')],
      2,
      [2, 0, 1],
    ],
    ['older words only open "全部已学"', [learnedAt(10 * DAY)('old')], 0, [1, 0, 0]],
  ])('%s and store the choice', async (_name, words, range, counts) => {
    await insertLearnedWords(BOOK, words);
    // The stored range 1 already fits the first row, where initializePage only invalidates the
    // list; the other two rows need it to write a new range.
    await openPage({ wordIntensiveListeningRange: 1 });
    expect(page.initialized).toBe(true);
    expect(page.selectedRange).toBe(range);
    expect(page.rangeCounts).toEqual(counts);
    expect(SettingsStore.instance.getInt('wordIntensiveListeningRange')).toBe(range);
    expect(page.isPlaying).toBe(false);
  });

  it('gives a notebook no words and no counts', async () => {
    // Set up by hand, because openPage would wait for the list of book 7.
    await installMemoryPrefs({ last_study_word_book_id: -1 });
    store = createStore();
    page = new WordIntensiveListeningPageState(store);
    await page.initializePage();
    // A negative id makes loadRangeCounts return null before it touches any field, so
    // countsLoading keeps its initial true.
    expect(page.countsLoading).toBe(true);
    expect(wordIntensiveListeningWordsProvider(-1, store).state).toEqual({ state: 'data', value: [] });
  });
});

describe('transport', () => {
  beforeEach(async () => {
    // Ten days old is outside today and the last week: the counts are [3, 0, 0], and range 0 opens
    // with all three words.
    await insertLearnedWords(BOOK, ['apple', 'river', 'cloud'].map(learnedAt(10 * DAY)));
  });

  it('plays the shown word and records its play under the word id', async () => {
    await openPage();
    await act(page.toggleWordPlayback());
    expect(page.isPlaying).toBe(true);
    expect(playedUrls()).toEqual(['http://127.0.0.1:9/media/words/am/apple.mp3']);
    const db = await DatabaseHelper.instance.database;
    // The page starts the record without awaiting it, so the insert needs this moment to land. The
    // page passes book id 7; the row carries 100007.
    await jest.advanceTimersByTimeAsync(10);
    expect(await db.query('SELECT book_id, word_id, play_source FROM word_play_record')).toEqual([
      { book_id: 100007, word_id: 7001, play_source: 'word_lib_listening' },
    ]);
  });

  it('ends on the last word with auto-play on: the next-word request finds none', async () => {
    await openPage();
    page.currentIndex = 2;
    await act(page.toggleWordPlayback());
    // At the clip's end the player asks for index 3, which is not below the length 3, so the page
    // clears isPlaying and leaves currentIndex alone.
    await run(CLIP_MS + 100);
    expect(shownWord()).toBe('cloud');
    expect(page.isPlaying).toBe(false);
    expect(audio.player.sources).toHaveLength(1);
  });

  it('goes on to the next word by itself', async () => {
    await openPage();
    await act(page.toggleWordPlayback());
    // The clip takes 800 ms; the other 200 ms cover the settling of the next one.
    await run(CLIP_MS + 200);
    expect(shownWord()).toBe('river');
    expect(page.playCount).toBe(1);
    expect(page.isPlaying).toBe(true);
  });

  it.each([
    ['next on the last word', 2, () => page.playNextWordClip()],
    ['previous on the first word', 0, () => page.playPreviousWordClip()],
  ])('%s does nothing, also while playing', async (_name, index, move) => {
    await openPage();
    page.currentIndex = index;
    await act(page.toggleWordPlayback());
    // The targets 3 and -1 fail the bounds check in moveBy before it stops the player, so the
    // running clip is untouched.
    await act(move());
    expect(page.currentIndex).toBe(index);
    expect(page.isPlaying).toBe(true);
    expect(audio.player.sources).toHaveLength(1);
  });

  it('next while the countdown shows stops, hides the countdown and starts the next word at play 1', async () => {
    await openPage({ wordIntensiveListeningRepeat: 2, wordIntensiveListeningInterval: 2 });
    await act(page.toggleWordPlayback());
    await run(CLIP_MS);
    expect(page.countdownActive).toBe(true);
    // The interval setting is a step, not seconds: step 2 waits 4 s, step 1 waits 2 s.
    expect(page.countdownSeconds).toBe(4);
    await run(1000);
    // About 1000 of 4000 ms are gone: the seconds left round up to 3 and the progress is near
    // 0.25.
    expect(page.countdownSecondsLeft).toBe(3);
    expect(page.countdownProgress).toBeGreaterThan(0.2);

    await act(page.playNextWordClip());
    expect(page.countdownActive).toBe(false);
    expect(shownWord()).toBe('river');
    expect(page.playCount).toBe(1);
    expect(page.isPlaying).toBe(true);
    // the cancelled wait of the first word never replays it
    await run(4000);
    expect(playedUrls().filter((url) => url.endsWith('apple.mp3'))).toHaveLength(1);
  });

  it('previous from a stopped state starts the previous word', async () => {
    await openPage();
    page.currentIndex = 2;
    await act(page.playPreviousWordClip());
    expect(shownWord()).toBe('river');
    expect(page.isPlaying).toBe(true);
  });

  it('the play button during the countdown stops on the current word', async () => {
    await openPage({ wordIntensiveListeningInterval: 1 });
    await act(page.toggleWordPlayback());
    await run(CLIP_MS);
    expect(page.countdownActive).toBe(true);
    // toggleWordPlayback checks the countdown before isPlaying, so this is a full stop and not a
    // pause, which is why currentUrl ends up null. No clip starts, so act is not needed.
    await page.toggleWordPlayback();
    expect(page.countdownActive).toBe(false);
    await run(5000);
    expect(shownWord()).toBe('apple');
    expect(page.isPlaying).toBe(false);
    expect(page.player.currentUrl).toBeNull();
  });

  it('a word without recordings plays the dictionary voice, type 2 for the American accent', async () => {
    await insertLearnedWords(8, [{ word: 'café au lait', created: NOW - 10 * DAY, amAudio: '', enAudio: '' }]);
    await installMemoryPrefs({ last_study_word_book_id: 8 });
    store = createStore();
    page = new WordIntensiveListeningPageState(store);
    await page.initializePage();
    await wordIntensiveListeningWordsProvider(8, store).whenLoaded();
    await act(page.toggleWordPlayback());
    // The word is percent-encoded as UTF-8: é becomes %C3%A9 and a space %20, not a plus sign.
    expect(playedUrls()[0]).toMatch(/\/dictvoice\?type=2&audio=caf%C3%A9%20au%20lait$/);
  });
});

describe('range tabs', () => {
  beforeEach(async () => {
    // DAY / 24 is one hour, so the counts are [2, 1, 1] and the page opens on today's range with
    // "fresh".
    await insertLearnedWords(BOOK, [learnedAt(10 * DAY)('old'), learnedAt(DAY / 24)('fresh')]);
  });

  it('switching while a word plays stops it, shows the first word of the new range and plays it', async () => {
    await openPage();
    expect(page.selectedRange).toBe(1);
    await act(page.toggleWordPlayback());
    expect(playedUrls()).toHaveLength(1);
    // onRangeTabChanged notes whether anything was running before it stops the player; asked
    // afterwards, the answer would be no and the new range would stay silent.
    await act(page.onRangeTabChanged(0));
    expect(shownWord()).toBe('old');
    expect(page.isPlaying).toBe(true);
    expect(playedUrls()[1]).toMatch(/old\.mp3$/);
    expect(backups).toEqual([false]);
  });

  it('leaving while a word plays stops the player: back on the page, a range change starts nothing', async () => {
    await openPage();
    await page.setPlaybackSpeed(1.5);
    await act(page.toggleWordPlayback());
    expect(page.isPlaying).toBe(true);
    await page.leave();
    page.dispose();
    expect(page.player.isPlaying).toBe(false);

    // A second page on the same store meets the same player. Had leave not stopped it, its playing
    // flag would count as active and the tab change would start a word.
    page = new WordIntensiveListeningPageState(store);
    await page.initializePage();
    await act(page.onRangeTabChanged(0));
    expect(shownWord()).toBe('old');
    expect(page.isPlaying).toBe(false);
    expect(audio.player.sources).toHaveLength(1);
    expect(page.player.speed).toBe(1.5);
  });

  it('switching while stopped only shows the first word', async () => {
    await openPage();
    await act(page.onRangeTabChanged(0));
    expect(shownWord()).toBe('old');
    expect(page.isPlaying).toBe(false);
    expect(audio.player.sources).toHaveLength(0);
  });
});

describe('settings dialog results', () => {
  beforeEach(async () => {
    await insertLearnedWords(BOOK, ['apple', 'river'].map(learnedAt(10 * DAY)));
  });

  it('a changed repeat while playing restarts the word from its first play', async () => {
    await openPage();
    await act(page.toggleWordPlayback());
    await run(300);
    // Repeat goes from 0 to 2, which counts as a play change: the page saves it, stops the paused
    // clip and plays the word again, hence the seek to 0 instead of 300 ms.
    const opened = page.openSettings(async () => ({ displayMode: 0, repeat: 2, interval: 0, autoPlay: 0 }));
    await act(opened);
    expect(page.isPlaying).toBe(true);
    expect(page.playCount).toBe(1);
    expect(audio.player.seeks.at(-1)).toBe(0);
    expect(page.player.repeatIndex).toBe(2);
    await run(CLIP_MS + 100);
    expect(page.playCount).toBe(2);
    expect(shownWord()).toBe('apple');
    expect(SettingsStore.instance.getInt('wordIntensiveListeningRepeat')).toBe(2);
    expect(backups).toEqual([false]);
  });

  it('only a new display mode while playing resumes the clip where it was', async () => {
    await openPage();
    await act(page.toggleWordPlayback());
    await run(300);
    const position = audio.player.positionMs;
    // The three play settings equal the page's own, so applyPlaybackSettings merely resumes.
    // Nothing is loaded again, so no time has to pass.
    await page.openSettings(async () => ({ displayMode: 3, repeat: 0, interval: 0, autoPlay: 0 }));
    expect(page.displayMode).toBe(3);
    expect(SettingsStore.instance.getInt('wordIntensiveListeningDisplayMode')).toBe(3);
    expect(page.isPlaying).toBe(true);
    expect(audio.player.playing).toBe(true);
    expect(audio.player.positionMs).toBe(position);
    expect(audio.player.sources).toHaveLength(1);
    expect(backups).toEqual([false]);
  });

  it('closing the dialog after it paused a wait goes on with the pending next play', async () => {
    await openPage({ wordIntensiveListeningRepeat: 1, wordIntensiveListeningInterval: 3 });
    await act(page.toggleWordPlayback());
    await run(CLIP_MS);
    expect(page.countdownActive).toBe(true);
    // A null answer skips applyPlaybackSettings, hence no backup. Resuming starts the pending
    // second play at once instead of serving the rest of the wait.
    await act(page.openSettings(async () => null));
    expect(page.countdownActive).toBe(false);
    expect(page.playCount).toBe(2);
    expect(page.isPlaying).toBe(true);
    expect(backups).toEqual([]);
  });

  it('changes while stopped are saved and applied, and nothing starts', async () => {
    await openPage();
    await page.openSettings(async () => ({ displayMode: 0, repeat: 3, interval: 1, autoPlay: 1 }));
    expect(page.player.settings).toEqual({ repeat: 3, interval: 1, autoPlay: 1 });
    expect(SettingsStore.instance.getInt('wordIntensiveListeningAutoPlay')).toBe(1);
    expect(page.isPlaying).toBe(false);
    expect(audio.player.sources).toHaveLength(0);
  });
});

describe('listening time and leaving', () => {
  beforeEach(async () => {
    await insertLearnedWords(BOOK, ['apple', 'river'].map(learnedAt(10 * DAY)));
  });

  const listened = async () =>
    (await DatabaseHelper.instance.database).query('SELECT book_id, type, duration FROM study_time_log');

  it('records the whole seconds played when playback stops', async () => {
    await openPage({ wordIntensiveListeningRepeat: 3 });
    await act(page.toggleWordPlayback());
    // 6500 ms plus the 120 ms of act stay below 7000, so truncation gives 6.
    await run(6500);
    await page.toggleWordPlayback();
    await jest.advanceTimersByTimeAsync(10);
    expect(await listened()).toEqual([{ book_id: 100007, type: 'word_lib_listening', duration: 6 }]);
  });

  it('adds up plays shorter than a second across the countdowns between them', async () => {
    await openPage({
      wordIntensiveListeningRepeat: 2,
      wordIntensiveListeningInterval: 1,
      wordIntensiveListeningAutoPlay: 1,
    });
    await act(page.toggleWordPlayback());
    // Repeat step 2 means three plays with two waits of 2 s between them. At 800 ms a play, the
    // sum passes 1000 ms after the second play, writing 1 s and keeping 600 ms; the third makes
    // 1400 ms and writes another. Truncating each play by itself would give 0. Auto-play step 1
    // keeps "river" from adding to the total.
    await run(3 * CLIP_MS + 2 * 2000 + 500);
    expect(page.isPlaying).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(await listened()).toEqual([{ book_id: 100007, type: 'word_lib_listening', duration: 2 }]);
  });

  it('leaving during a wait cancels it: nothing plays afterwards; the index is the answer', async () => {
    await openPage({ wordIntensiveListeningInterval: 2 });
    await act(page.toggleWordPlayback());
    await run(CLIP_MS);
    expect(page.player.isWaiting).toBe(true);
    await expect(page.leave()).resolves.toBe(0);
    page.dispose();
    expect(audio.player.released).toBe(true);
    expect(backups).toEqual([true]);
    // Well beyond the 4 s wait, so a wait that survived leave would show up as a second source.
    await run(10_000);
    expect(audio.player.sources).toHaveLength(1);
    expect(shownWord()).toBe('apple');
  });

  it('measures but drops the listening time without a study book', async () => {
    await openPage({ wordIntensiveListeningRepeat: 3 });
    await act(page.toggleWordPlayback());
    await run(3000);
    // Must precede the pause, since saveListeningTime reads the book id when it stores. By then it
    // has logged the 3 s and taken them off the sum, so they are not credited to a later book.
    await lastStudyWordBookIdNotifier(store).setCurrentWordBookId(0);
    await page.toggleWordPlayback();
    await jest.advanceTimersByTimeAsync(10);
    expect(await listened()).toEqual([]);
    expect(logs.text()).toContain('StudyStats: 单词库精听计时暂停，本次累加: 3 秒');
  });
});

describe('word popup', () => {
  beforeEach(async () => {
    await insertLearnedWords(BOOK, ['apple', 'river'].map(learnedAt(10 * DAY)));
  });

  it('pauses, opens the look-up page for "查看全部内容" and resumes only after it returns; a second press waits', async () => {
    await openPage();
    await act(page.toggleWordPlayback());
    await run(300);
    // The two resolvers are kept outside the promises so that the test decides when the popup
    // closes and when the look-up page returns.
    let closePopup!: (viewAll: boolean) => void;
    let leaveSearch!: () => void;
    const searched: string[] = [];
    const ui = {
      showPopup: () => new Promise<boolean>((resolve) => (closePopup = resolve)),
      openSearchPage: (word: string) =>
        new Promise<void>((resolve) => {
          searched.push(word);
          leaveSearch = resolve;
        }),
    };
    const shown = page.showWordPopup('apple', ui);
    await jest.advanceTimersByTimeAsync(10);
    expect(audio.player.playing).toBe(false);
    const second = jest.fn(async () => false);
    // popupShowing is still set from the first press, so this call returns before it pauses or
    // shows anything.
    await page.showWordPopup('apple', { showPopup: second, openSearchPage: ui.openSearchPage });
    expect(second).not.toHaveBeenCalled();

    // Answering true leads to the look-up page, which showWordPopup awaits before resuming;
    // closing the popup alone must not restart the clip.
    closePopup(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(searched).toEqual(['apple']);
    expect(audio.player.playing).toBe(false);
    leaveSearch();
    await shown;
    expect(audio.player.playing).toBe(true);
    expect(page.isPlaying).toBe(true);
  });
});
