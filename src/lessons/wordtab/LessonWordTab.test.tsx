/*
 * Tests the lesson word tab against a sample server, a real database helper and an in-memory audio
 * player. Each test renders the tab with showTab, presses a row, loop or speaker control, then
 * moves the player by hand with tick and compares what the buttons show with the player's log and
 * the stored rows. The store, the player and the clock are replaced before each test and put back
 * afterwards. The last group also swaps the network and the timers, so that load time-outs pass
 * without real waiting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { wordAudioCachePath } from '@/audio';
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { AppEventBus, TabChangedEvent } from '@/core/eventBus';
import { LessonContent, LessonWord } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import type { PrefValue } from '@/core/prefs/preferenceBackend';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installMemoryAudio, stalledBodyResponse, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { lessonContentJson } from '../../../server/sampleData/lessons';

import { lessonContentCacheProvider } from '../lessonContentProvider';
import { setOpenedCatalogType } from '../openedCatalogType';
import { LessonWordTab, type LessonWordTabProps } from './LessonWordTab';

const context = setUpSampleServerAndDatabase();
/**
 * The one failure text, expected for a missing recording, a load that never ends and a download
 * that stalls.
 */
const FAILED = '加载失败，请检查网络稍后再试';

let audio: MemoryAudio;
let store: AppStore;
/**
 * Current time in milliseconds. Tests move time by changing this variable, because the replaced
 * clock reads it on each call.
 */
let clock: number;
let restoreClock: () => void;

// The store is put in place before anything renders, and showTab passes the same one to its
// Provider, so code inside and outside React sees the same state.
beforeEach(() => {
  audio = installMemoryAudio();
  store = createStore();
  replaceAppStore(store);
  clock = Date.parse('2026-12-31T10:00:00+08:00');
  restoreClock = replaceClock(() => clock);
});
// Puts back what is shared by the whole module, including real timers after the time-out tests, so
// a failed test does not leave its replacements to the next.
afterEach(() => {
  hideToast();
  jest.useRealTimers();
  restoreClock();
  replaceAppStore(null);
  audio.restore();
});

/**
 * A missing path becomes an empty string for both the recording and its phonogram, which is how a
 * word without that accent is made.
 */
const word = (id: number, en: string, audioPaths: { en?: string; am?: string }) =>
  new LessonWord({
    id,
    courseId: 1101,
    enContent: en,
    cnContent: `${en} 的意思`,
    enPhonogram: audioPaths.en ? 'en-ph' : '',
    amPhonogram: audioPaths.am ? 'am-ph' : '',
    enAudio: audioPaths.en ?? '',
    amAudio: audioPaths.am ?? '',
    orders: id,
  });

/**
 * The two accents have different paths and phonograms, so a test can tell which one was chosen.
 */
const river = word(1, 'river', { en: '/media/words/en/river.mp3', am: '/media/words/am/river.mp3' });
const train = word(2, 'train', { en: '/media/words/en/train.mp3', am: '/media/words/am/train.mp3' });

/**
 * Preferences are installed before rendering, so the tab's first render already sees them. The
 * props come after the defaults and override them; the bus is returned so that a test can send tab
 * changes.
 */
async function showTab(props: Partial<LessonWordTabProps> = {}, prefs: Record<string, PrefValue> = {}) {
  await installMemoryPrefs(prefs);
  const bus = new AppEventBus();
  const onLessonChanged = jest.fn();
  render(
    <Provider store={store}>
      <LessonWordTab
        isDark={false}
        lessonIndex={0}
        bookId={11}
        lessonCount={4}
        words={[river, train]}
        tabEventBus={bus}
        columnType={3}
        onLessonChanged={onLessonChanged}
        {...props}
      />
      <ToastLayer />
    </Provider>,
  );
  return { bus, onLessonChanged };
}

/** Puts the word's recording into the audio cache, so a play needs no request. */
async function cacheRecording(path: string) {
  // The cache path is derived from the full address, server included, so it must be built just as
  // the tab builds it or the entry would not be found.
  audio.files.files.set(await wordAudioCachePath(`${context.server.url}${path}`), new Uint8Array([1, 2, 3]));
}

/** What the word's speaker shows: "speaker-idle", "speaker-loading" or "speaker-wave-N". */
const speaker = (id: number) =>
  within(screen.getByTestId(`lesson-word-speaker-${id}`)).getByTestId(/^speaker-/).props.testID;
/** What the word's loop button shows: "loop-off", "loop-on" or "loop-loading". */
const loop = (id: number) => within(screen.getByTestId(`lesson-word-loop-${id}`)).getByTestId(/^loop-/).props.testID;
/**
 * The source the player is expected to get: the cached file for the recording, not its network
 * address.
 */
const playedPath = async (path: string) => ({
  kind: 'file',
  path: await wordAudioCachePath(context.server.url + path),
});

/**
 * Reads the whole table without a filter, so comparing the result also shows that no other row was
 * written.
 */
async function lessonWordRows() {
  const db = await DatabaseHelper.instance.database;
  return db.query('SELECT book_id, type, duration FROM study_time_log');
}

describe('rows', () => {
  it('lists the words, "END" and the lesson buttons; a word without recordings has no buttons and plays nothing', async () => {
    const silent = word(3, 'silent', {});
    const onlyAmerican = word(4, 'quiet', { am: '/media/words/am/river.mp3' });
    await showTab({ words: [river, silent, onlyAmerican] });
    expect(screen.getByText('river')).toBeTruthy();
    expect(screen.getByText('[en-ph]')).toBeTruthy();
    expect(screen.getByText('END')).toBeTruthy();
    expect(screen.getByText('上一篇')).toBeTruthy();
    expect(screen.queryByTestId('lesson-word-loop-3')).toBeNull();
    expect(screen.queryByTestId('lesson-word-speaker-3')).toBeNull();

    // This press must leave no trace: the player's sources are compared as a whole below and hold
    // only the recording of word 4.
    fireEvent.press(screen.getByTestId('lesson-word-row-3'));
    // The British recording is preferred; a word that has only the American one plays that.
    fireEvent.press(screen.getByTestId('lesson-word-row-4'));
    await waitFor(() => expect(audio.player.playing).toBe(true));
    expect(audio.player.sources).toEqual([await playedPath('/media/words/am/river.mp3')]);
    expect(screen.getByText('[am-ph]')).toBeTruthy();
  });

  // The preference is set together with the opened catalogue type, and both phonograms and the
  // recording must follow it. Both words have a British recording too, so the default choice would
  // be seen as a failure.
  it('with a series book opened and the American accent chosen, shows and plays the American ones', async () => {
    setOpenedCatalogType(3);
    await showTab({}, { audioType: 1 });
    expect(screen.getAllByText('[am-ph]')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('lesson-word-row-1'));
    await waitFor(() => expect(audio.player.sources).toEqual([expect.objectContaining({ kind: 'file' })]));
    expect(audio.player.sources[0]).toEqual(await playedPath('/media/words/am/river.mp3'));
  });

  it('steps between even indices only in the first series book with even lessons hidden', async () => {
    // Of the indices 0 to 3 only 0 and 2 remain. From 2 the next would be 4, past the end, so that
    // button is disabled; the previous is 0 and not 1.
    const { onLessonChanged } = await showTab({ lessonIndex: 2, lessonCount: 4 }, { ltx1_filter_even: true });
    expect(screen.getByTestId('lesson-word-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('lesson-word-previous'));
    expect(onLessonChanged).toHaveBeenCalledWith(0);
  });
});

describe('playing', () => {
  it('plays a word once with the speaker animation, records the play and moves the last studied place', async () => {
    // Cached for book 11, lesson 0, the lesson that showTab opens by default. Its course id is the
    // one expected in lastStudy at the end.
    const content = LessonContent.fromJson(lessonContentJson(11, 0, context.server.url)!);
    lessonContentCacheProvider(store).put(11, 0, content);
    await cacheRecording('/media/words/en/river.mp3');
    await showTab();
    fireEvent.press(screen.getByTestId('lesson-word-row-1'));
    // The wave frames must change while the word plays: seeing 0 and then 1 shows that the
    // animation runs.
    await waitFor(() => expect(speaker(1)).toBe('speaker-wave-0'));
    await waitFor(() => expect(speaker(1)).toBe('speaker-wave-1'));
    await waitFor(() => expect(audio.player.playing).toBe(true));

    // Moves the player far past the end of the recording, which ends the single play.
    act(() => audio.player.tick(20_000));
    await waitFor(() => expect(speaker(1)).toBe('speaker-idle'));
    const db = await DatabaseHelper.instance.database;
    // One row means the play was counted once. The stored book id is 30011, not the bookId 11
    // given to the tab.
    expect(await db.query('SELECT book_id, word_id, play_source FROM word_play_record')).toEqual([
      { book_id: 30011, word_id: 1, play_source: 'lesson_word' },
    ]);
    // The parts are column type 3, book 11 and the course id of the cached lesson.
    expect(SettingsStore.instance.getString('lastStudy')).toBe(`3-11-${content.info.courseId}`);
  });

  it('writes whole seconds of play and carries the rest: 400 ms + 700 ms give 1 s, the 100 ms left join the next', async () => {
    await cacheRecording('/media/words/en/river.mp3');
    await cacheRecording('/media/words/en/train.mp3');
    await showTab();
    // Plays one word to its end with the given time on the clock. The clock moves after the start
    // and before the end, so exactly that time counts as played; the tick only ends the recording.
    const playFor = async (id: number, ms: number) => {
      fireEvent.press(screen.getByTestId(`lesson-word-row-${id}`));
      await waitFor(() => expect(audio.player.playing).toBe(true));
      clock += ms;
      act(() => audio.player.tick(20_000));
      await waitFor(() => expect(speaker(id)).toBe('speaker-idle'));
    };
    await playFor(1, 400);
    // 400 ms is less than a whole second, so nothing is written yet.
    expect(await lessonWordRows()).toEqual([]);
    await playFor(2, 700);
    await waitFor(async () =>
      expect(await lessonWordRows()).toEqual([{ book_id: 30011, type: 'lesson_word', duration: 1 }]),
    );
    // The 100 ms left over and these 900 ms make another full second. The duration in the same row
    // rises to 2 and no second row appears.
    await playFor(1, 900);
    await waitFor(async () =>
      expect(await lessonWordRows()).toEqual([{ book_id: 30011, type: 'lesson_word', duration: 2 }]),
    );
  });

  it('loops a word with its 600 ms rest until its row is tapped, which stops it without a single play', async () => {
    await cacheRecording('/media/words/en/river.mp3');
    await showTab();
    fireEvent.press(screen.getByTestId('lesson-word-loop-1'));
    await waitFor(() => expect(loop(1)).toBe('loop-on'));
    await waitFor(() => expect(audio.player.playing).toBe(true));
    act(() => audio.player.tick(20_000));
    // The recording has ended and the rest has begun. The next wait allows 2 s, enough for the 600
    // ms rest.
    expect(audio.player.playing).toBe(false);
    await waitFor(() => expect(audio.player.playing).toBe(true), { timeout: 2000 });
    // The repeat goes back to position 0 of the loaded recording.
    expect(audio.player.seeks).toEqual([0]);

    fireEvent.press(screen.getByTestId('lesson-word-row-1'));
    await waitFor(() => expect(audio.player.playing).toBe(false));
    expect(loop(1)).toBe('loop-off');
    expect(speaker(1)).toBe('speaker-idle');
    // A single source shows that neither the repeat nor the stopping tap loaded the recording
    // again.
    expect(audio.player.sources).toHaveLength(1);
  });

  // Only one word can be active: the loop button of word 1 must go off without being pressed.
  it('starting another word while one loops switches to the new word', async () => {
    await cacheRecording('/media/words/en/river.mp3');
    await cacheRecording('/media/words/en/train.mp3');
    await showTab();
    fireEvent.press(screen.getByTestId('lesson-word-loop-1'));
    await waitFor(() => expect(loop(1)).toBe('loop-on'));
    fireEvent.press(screen.getByTestId('lesson-word-row-2'));
    await waitFor(() => expect(speaker(2)).toBe('speaker-wave-0'));
    expect(loop(1)).toBe('loop-off');
    await waitFor(() => expect(audio.player.sources.at(-1)).toEqual(expect.objectContaining({ kind: 'file' })));
    // The last source is compared, since the loop of word 1 may have loaded its own recording
    // before.
    expect(audio.player.sources.at(-1)).toEqual(await playedPath('/media/words/en/train.mp3'));
  });

  // Started through the loop button, so the failure must also switch the loop off instead of
  // trying again.
  it('a recording the server does not have shows the failure toast and returns the word to idle', async () => {
    const missing = word(5, 'night', { en: '/media/words/am/night-missing.mp3' });
    await showTab({ words: [missing] });
    fireEvent.press(screen.getByTestId('lesson-word-loop-5'));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(loop(5)).toBe('loop-off');
  });
});

describe('the 30-second load time-out', () => {
  // The recordings download at once, but the player never finishes loading them.
  const shortRecording = () => {
    // Made anew for each request, because reading empties the list: the first read gives the three
    // bytes and the next one reports the end.
    const chunks = [new Uint8Array([1, 2, 3])];
    return {
      status: 200,
      headers: new Headers(),
      body: {
        getReader: () => ({
          read: async () => (chunks.length ? { done: false, value: chunks.pop() } : { done: true }),
        }),
      },
    } as unknown as Response;
  };

  // Runs after the outer beforeEach, which has just created the audio player used here.
  beforeEach(() => {
    replacePlatform({ http: async () => shortRecording() });
    audio.player.holdLoads();
    // nextTick, setImmediate and queueMicrotask stay real, so promise and I/O work can go on while
    // the test controls the time-outs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('belongs to the latest play only: an earlier play’s timer never fails a later one', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('lesson-word-row-1'));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    fireEvent.press(screen.getByTestId('lesson-word-row-2'));
    // 35 s after the first press and 15 s after the second. The first play's limit passed at 30 s,
    // yet word 2 must still be loading.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(speaker(2)).toBe('speaker-loading');

    // Now 30 s have passed since the second press, so its own time-out fires.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(speaker(2)).toBe('speaker-idle');
  });

  it('a loop whose file stops arriving fails with the toast; leaving the tab ends a play without one', async () => {
    // Replaces the quick download from beforeEach with a body that stops arriving, before the tab
    // makes any request.
    replacePlatform({ http: async () => stalledBodyResponse() });
    const { bus } = await showTab();
    fireEvent.press(screen.getByTestId('lesson-word-loop-1'));
    expect(loop(1)).toBe('loop-loading');
    // A stalled download fails after 10 s, well before the 30 s limit on loading.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(loop(1)).toBe('loop-off');
    await act(() => jest.advanceTimersByTimeAsync(2_000));

    fireEvent.press(screen.getByTestId('lesson-word-row-2'));
    // Sent while word 2 is still loading, so the play is ended by the tab change and not by an
    // error.
    act(() => bus.fire(new TabChangedEvent(0)));
    // 40 s goes past both the 10 s and the 30 s limit, so a timer left running by the ended play
    // would have shown the toast by now.
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(speaker(2)).toBe('speaker-idle');
  });
});
