/*
 * Runs the whole listening page against a temporary database, in-memory settings and an in-memory
 * audio player under fake timers. A test inserts learned words, renders the page with the settings
 * it needs, then presses buttons and moves time on with settle. Rows and settings must be in place
 * before rendering, because the page loads them as it starts. Dialogs appear through the layer
 * rendered beside the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsStore } from '@/core/prefs';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { insertLearnedWords } from '@/testing/learnedWords';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { wordListeningPlayerProvider } from './wordListeningPlayer';
import { WordIntensiveListeningPage } from './WordIntensiveListeningPage';

// Jest lifts this call above the imports, so the factory fetches the router mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

const BOOK = 7;
/**
 * The explicit offset fixes the same instant on machines in any time zone.
 */
const NOW = new Date('2026-03-10T15:00:00+08:00').getTime();
const CLIP_MS = 800;

let audio: MemoryAudio;
let folder: TempDatabaseFolder;
let logs: CapturedLogs;
let store: AppStore;

beforeEach(async () => {
  // nextTick and setImmediate stay real so that asynchronous work relying on them can still finish
  // while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: NOW });
  audio = installMemoryAudio();
  audio.player.sourceDurationMs = CLIP_MS;
  folder = installTempDatabase();
  logs = captureLogs();
  store = createStore();
  // Code that reaches the store outside React must see the same one that the Provider gives the
  // page.
  replaceAppStore(store);
});
afterEach(async () => {
  // The player is stopped first, while the database, logs and audio it may use are still
  // installed; act covers the state changes this causes.
  await act(async () => {
    await wordListeningPlayerProvider(store).stop();
  });
  logs.restore();
  folder.cleanup();
  audio.restore();
  jest.useRealTimers();
});

/**
 * Extra settings are spread last, so a test can also override the studied book. The closing settle
 * lets the first load finish before anything is checked.
 */
async function renderPage(prefs: Record<string, number> = {}) {
  await installMemoryPrefs({ last_study_word_book_id: BOOK, ...prefs });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <WordIntensiveListeningPage isDark={false} mode={0} />
        <DialogLayer />
      </Provider>
    </SafeAreaProvider>,
  );
  await settle(50);
}

/**
 * Moves the audio player and the timers forward together in small steps, so that a clip's end and
 * the timers it starts follow in a realistic order. One big jump could skip the states between.
 * The time is rounded up to whole steps: 150 ms takes 6 steps, and 160 ms would take 7.
 */
async function settle(ms: number, step = 25) {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      audio.player.tick(step);
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/**
 * Returns the squares in display order. It uses the query form so that no squares give an empty
 * list, which the loop test expects.
 */
const squares = () =>
  within(screen.getByTestId('word-listening-play-count'))
    .queryAllByTestId(/play-count-/)
    .map((square) => (square.props.testID === 'play-count-lit' ? 'lit' : 'dim'));

/**
 * Both words were created ten days before NOW, so they count among all learned words but not among
 * today's. One has structured parts and the other plain text, which covers both sources of
 * meanings.
 */
const learned = [
  { word: 'apple', created: NOW - 10 * 86_400_000, parts: '[{"part":"n.","means":["苹果","苹果树"]}]' },
  { word: 'river', created: NOW - 10 * 86_400_000, trans: '河流\r\n\r\n江' },
];

it('shows the position, the ranges with their counts and the current word with its meanings', async () => {
  await insertLearnedWords(BOOK, learned);
  await renderPage();
  expect(screen.getByTestId('word-listening-position')).toHaveTextContent('1 / 2');
  expect(screen.getByTestId('word-listening-range-0')).toHaveTextContent('全部已学 (2)');
  expect(screen.getByTestId('word-listening-range-1')).toHaveTextContent('今日新学 (0)');
  expect(screen.getByText('apple')).toBeTruthy();
  expect(screen.getByText('[æm]')).toBeTruthy();
  expect(screen.getByText('n.苹果，苹果树')).toBeTruthy();
  expect(screen.getByTestId('word-listening-previous')).toBeDisabled();

  await act(async () => fireEvent.press(screen.getByTestId('word-listening-next')));
  await settle(150);
  expect(screen.getByTestId('word-listening-position')).toHaveTextContent('2 / 2');
  // The text has a blank line between its two meanings, and it must not show up as an empty entry.
  expect(
    within(screen.getByTestId('word-listening-meanings'))
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['河流', '江']);
  expect(screen.getByTestId('word-listening-next')).toBeDisabled();
});

it('lights only the square of the current play, and none once the word has ended', async () => {
  await insertLearnedWords(BOOK, learned.slice(0, 1));
  // A stored repeat of 2 stands for three plays, hence three squares.
  await renderPage({ wordIntensiveListeningRepeat: 2, wordIntensiveListeningAutoPlay: 1 });
  expect(squares()).toEqual(['dim', 'dim', 'dim']);
  await act(async () => fireEvent.press(screen.getByTestId('word-listening-play')));
  await settle(150);
  expect(squares()).toEqual(['lit', 'dim', 'dim']);
  // A clip lasts 800 ms, so 950 ms more carries playback past the end of the first play and into
  // the second.
  await settle(CLIP_MS + 150);
  expect(squares()).toEqual(['dim', 'lit', 'dim']);
  // Another 1900 ms covers the rest of the second play and the whole third, after which no square
  // may stay lit.
  await settle(2 * (CLIP_MS + 150));
  expect(squares()).toEqual(['dim', 'dim', 'dim']);
});

it('shows the loop icon for "循环"', async () => {
  await insertLearnedWords(BOOK, learned.slice(0, 1));
  await renderPage({ wordIntensiveListeningRepeat: 3 });
  expect(screen.getByTestId('word-listening-play-loop')).toBeTruthy();
  expect(squares()).toEqual([]);
});

it('applies the display mode chosen in the dialog at once and keeps it', async () => {
  await insertLearnedWords(BOOK, learned.slice(0, 1));
  await renderPage();
  await act(async () => fireEvent.press(screen.getByTestId('word-listening-settings-button')));
  await settle(50);
  // The label is looked up inside its own group, so equal text elsewhere on the page can't be
  // pressed by mistake.
  fireEvent.press(within(screen.getByTestId('word-listening-settings-displayMode')).getByText('中文显示'));
  await act(async () => fireEvent.press(screen.getByTestId('word-listening-settings-confirm')));
  await settle(50);
  expect(screen.queryByText('apple')).toBeNull();
  expect(screen.getByText('n.苹果，苹果树')).toHaveStyle({ fontSize: 28 });

  // Changes the font size before the second dialog, so the check below also shows that hidden text
  // keeps the chosen size.
  await act(async () => fireEvent.press(screen.getByTestId('word-listening-font-size')));
  await act(async () => fireEvent.press(screen.getByTestId('word-listening-settings-button')));
  await settle(50);
  fireEvent.press(within(screen.getByTestId('word-listening-settings-displayMode')).getByText('隐藏显示'));
  await act(async () => fireEvent.press(screen.getByTestId('word-listening-settings-confirm')));
  await settle(50);
  // the texts are still laid out for their shape, but drawn transparent
  expect(screen.getAllByTestId('word-listening-hidden')).toHaveLength(3);
  expect(screen.getByText('apple')).toHaveStyle({ color: 'transparent', fontSize: 32 });
  // Reads the settings store itself, since the screen alone would not prove that the mode was
  // saved.
  expect(SettingsStore.instance.getInt('wordIntensiveListeningDisplayMode')).toBe(3);
});

// No words are inserted, so the range is empty and the play bar must be absent along with the
// word.
it('shows the empty view when no word has been learned', async () => {
  await renderPage();
  expect(screen.getByText('暂无已学单词，请先去背词')).toBeTruthy();
  expect(screen.queryByTestId('word-bottom-bar')).toBeNull();
});
