/*
 * Renders the three spelling quizzes with a one-word session and plays them through by pressing
 * tiles and keys. renderQuiz prepares preferences, store and session word before mounting, and
 * each test then checks the screen and the rows in word_practice. Timers are fake, so the step
 * after a right answer happens only when a test advances the clock. The database folder, audio and
 * store are set up anew and put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import { replaceAppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { mergeWordDetail } from '../quiz/mergeWordDetail';
import { quizSessionNotifier } from '../quiz/quizSession';
import { ChunkSpellingQuiz, FillBlankQuiz, SpellingQuiz } from './SpellingQuiz';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let folder: TempDatabaseFolder;
let audio: MemoryAudio;

beforeEach(() => {
  jest.useFakeTimers();
  captureLogs();
  audio = installMemoryAudio();
  folder = installTempDatabase();
});

// Undoes the global replacements, so no store, audio or fake clock leaks into the next test.
afterEach(() => {
  audio.restore();
  replaceAppStore(null);
  jest.useRealTimers();
  folder.cleanup();
});

async function renderQuiz(body: React.ReactElement, word: string) {
  // Preferences have to be in place before the quiz mounts. Auto-pronounce is off, so it adds no
  // playback to the flow.
  await installMemoryPrefs({ last_study_word_book_id: 101, learning_plan_auto_pronounce: false });
  const row = WordItem.fromJson({ id: 1, book: '101', word_id: 11, sort: 1, word, trans: 'n.窗户', en_ph: 'wɪndəʊ' });
  const store = createStore();
  // The same store serves as the app-wide store and the Provider's, so code outside React and the
  // components see the same session.
  replaceAppStore(store);
  // With a single word, one right answer completes the session.
  quizSessionNotifier(store).setWords([mergeWordDetail(null, row)]);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>{body}</Provider>
    </SafeAreaProvider>,
  );
  // Advancing by zero lets pending promises and due timers settle inside act before a test looks
  // at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Reads all rows, so an empty list means that no practice result has been stored.
 */
async function practiceFlags() {
  const db = await DatabaseHelper.instance.database;
  return db.query('SELECT word, spelling, chunk, fill FROM word_practice');
}

/** Presses the first tile with that text that has not been pressed yet. */
function tilePresser() {
  // Tracks test IDs instead of labels because tiles can share a letter: "window" has two w's, and
  // each needs its own tile.
  const pressed = new Set<string>();
  return (text: string) => {
    const tile = screen.getAllByLabelText(text).find((candidate) => !pressed.has(candidate.props.testID))!;
    pressed.add(tile.props.testID);
    fireEvent.press(tile);
  };
}

it('fills the blanks from the tiles, takes a tapped blank back, and a right answer ends on the result page', async () => {
  await renderQuiz(<FillBlankQuiz isReview={false} />, 'window');
  expect(screen.getByText('点击字母补全单词，点击已填字母可取消')).toBeTruthy();
  // Skip is expected to be disabled in this one-word session, and submit while blanks are still
  // open.
  expect(screen.getByTestId('spelling-quiz-skip')).toBeDisabled();
  expect(screen.getByTestId('spelling-quiz-submit')).toBeDisabled();
  const blanks = screen.getAllByTestId(/^spelling-letter-slot-/);
  expect(blanks.length).toBeGreaterThan(0);
  // The letters between the blanks stand as fixed runs.
  const shown = screen.getAllByTestId(/^spelling-letter-fixed-/).map((slot) => slot.props.children.props.children);
  // Fixed letters and blanks together must cover all six letters of "window".
  expect(shown.join('').length + blanks.length).toBe(6);

  // A tile whose letter does not occur in the word is certainly wrong. Placing it and tapping the
  // blank must empty the blank again, so the right letters can follow.
  const wrong = screen
    .getAllByTestId(/^spelling-tile-/)
    .find((tile) => !'window'.includes(tile.props.accessibilityLabel))!;
  fireEvent.press(wrong);
  fireEvent.press(blanks[0]);
  expect(screen.getByTestId('spelling-quiz-submit')).toBeDisabled();

  // Each blank's letter: the word's letter after the shown runs before it.
  const press = tilePresser();
  // Position in the word while walking the slots from left to right. With "wi", blank, "do", blank
  // it moves to 2, presses "n", moves from 3 to 5 and presses "w".
  let at = 0;
  for (const slot of screen.getAllByTestId(/^spelling-letter-(slot|fixed)-/)) {
    if (slot.props.testID.includes('fixed')) at += String(slot.props.children.props.children).length;
    else press('window'[at++]);
  }
  fireEvent.press(screen.getByTestId('spelling-quiz-submit'));
  // The counter falls to 0 on submitting, before the clock moves on.
  expect(screen.getByTestId('quiz-remaining')).toHaveTextContent('0');
  // Lets the delayed step after the right answer run, which leads to the result page.
  await act(() => jest.advanceTimersByTimeAsync(1000));

  // Only the flag of this quiz kind is set; the other two stay 0.
  expect(await practiceFlags()).toEqual([{ word: 'window', spelling: 0, chunk: 0, fill: 1 }]);
  expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/word-practice-done/));
});

it('types on the on-screen keyboard; a wrong word shows the right one in the hint line', async () => {
  await renderQuiz(<SpellingQuiz isReview={false} />, 'window');
  expect(screen.getByTestId('spelling-quiz-submit')).toBeDisabled();
  // A lone space must not count as an answer, so submit stays disabled. The space remains in the
  // field and leads the typed text below.
  fireEvent.press(screen.getByTestId('spelling-key-space'));
  expect(screen.getByTestId('spelling-quiz-submit')).toBeDisabled();
  for (const letter of 'windo') fireEvent.press(screen.getByTestId(`spelling-key-${letter}`));
  // A long press types the capital letter, which gives " windoW".
  fireEvent(screen.getByTestId('spelling-key-w'), 'longPress');
  expect(screen.getByTestId('spelling-typed-word').props.value).toBe(' windoW');
  // Replaces the last letter, so the submitted text is " windox" and must be graded wrong.
  fireEvent.press(screen.getByTestId('spelling-key-backspace'));
  fireEvent.press(screen.getByTestId('spelling-key-x'));
  fireEvent.press(screen.getByTestId('spelling-quiz-submit'));
  expect(screen.getByTestId('quiz-hint-banner')).toHaveTextContent('window');
  expect(screen.getByTestId('last-answer-wrong')).toBeTruthy();
  // A wrong answer stores no practice row.
  expect(await practiceFlags()).toEqual([]);
});

it('builds the word from its group tiles', async () => {
  await renderQuiz(<ChunkSpellingQuiz isReview={false} />, 'window');
  const slots = screen.getAllByTestId(/^spelling-chunk-slot-/).length;
  const tiles = screen.getAllByTestId(/^spelling-tile-/).map((tile) => tile.props.accessibilityLabel as string);
  // Any tiles spelling the word in as many pieces as there are slots.
  const path = (rest: string, left: number, used: number[]): number[] | null => {
    // The word must be used up exactly when the slots are; a shorter or longer cut is a dead end,
    // and the search tries the next tile.
    if (left === 0) return rest === '' ? used : null;
    for (let i = 0; i < tiles.length; i++) {
      if (used.includes(i) || !rest.startsWith(tiles[i])) continue;
      const found = path(rest.slice(tiles[i].length), left - 1, [...used, i]);
      if (found) return found;
    }
    return null;
  };
  // Slots are filled in pressing order, so the indexes are pressed as found. If no combination
  // fits, the null result makes the loop throw and the test fail.
  for (const index of path('window', slots, [])!) fireEvent.press(screen.getByTestId(`spelling-tile-${index}`));
  fireEvent.press(screen.getByTestId('spelling-quiz-submit'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(await practiceFlags()).toEqual([{ word: 'window', spelling: 0, chunk: 1, fill: 0 }]);
});
