/*
 * Plays one fill-blank review question through the rendered screen, from the letter tiles to the
 * done page. The helper puts the same word into the database and the quiz session before
 * rendering, since the screen takes its question from the session while the answer is checked in
 * the database. Fake timers then carry the test over the wait after the answer.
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
import { ReviewQuiz } from './ReviewQuiz';

// Jest hoists this call above the imports, so the `router` imported here is the mock whose `push`
// is checked at the end.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let folder: TempDatabaseFolder;
let audio: MemoryAudio;

beforeEach(() => {
  jest.useFakeTimers();
  captureLogs();
  audio = installMemoryAudio();
  folder = installTempDatabase();
});

afterEach(() => {
  audio.restore();
  replaceAppStore(null);
  jest.useRealTimers();
  folder.cleanup();
});

/** One due word at level 1, so the default review asks it as a fill-blank question. */
async function renderWithOneWord(word: string) {
  // The book id matches the row inserted below. With auto pronounce off, no speech comes into the
  // timing after the answer.
  await installMemoryPrefs({ last_study_word_book_id: 101, learning_plan_auto_pronounce: false });
  const db = await DatabaseHelper.instance.database;
  await db.execute(
    'INSERT INTO word_learn (id, book, word_id, word, level, learn_time, review_time, create_time) VALUES (1, ?, 11, ?, 1, 0, 0, 0)',
    ['101', word],
  );
  const row = WordItem.fromJson({ id: 1, book: '101', word_id: 11, sort: 1, word, trans: 'n.窗户' });
  const store = createStore();
  replaceAppStore(store);
  // `learnId` and `learnLevel` repeat the inserted row's id and level; the final query looks for
  // the new level under that same id.
  quizSessionNotifier(store).setWords([mergeWordDetail(null, row.copyWith({ learnId: 1, learnLevel: 1 }))]);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <ReviewQuiz />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets pending promises settle inside `act`, so the question is on screen before the first
  // assertion.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Gives one element per letter of the word, null where no blank slot is drawn, so an index here is
 * also the letter's position.
 */
const slotLetters = () => [...'window'].map((_letter, index) => screen.queryByTestId(`review-letter-slot-${index}`));

it('fills the blanks from the tiles, clears a tapped blank, and a right answer ends on the done page', async () => {
  await renderWithOneWord('window');
  expect(screen.getByText('点击字母填空，点击已填字母可取消')).toBeTruthy();
  expect(screen.getByText('需复习 ')).toBeTruthy();
  expect(screen.getByTestId('review-skip')).toBeDisabled();
  expect(screen.getByTestId('review-submit')).toBeDisabled();

  // Which letters are blank is read from the screen, not assumed. Slots at 1 and 4, for example,
  // give [1, 4], and `letterOf` then finds "i" and "o".
  const blanks = slotLetters().flatMap((slot, index) => (slot ? [index] : []));
  expect(blanks).toHaveLength(2);
  const letterOf = (index: number) => 'window'[index];
  // A used tile stays on screen, greyed; a word with a letter twice needs two different tiles.
  const tapped = new Set<string>();
  // Remembers tiles by test id. If both blanks are "w", the second call passes over the tile
  // already used and takes the other one.
  const tileFor = (letter: string) => {
    const tile = screen.getAllByLabelText(letter).find((candidate) => !tapped.has(candidate.props.testID))!;
    tapped.add(tile.props.testID);
    return tile;
  };

  // A wrong letter first, taken back by tapping its blank.
  const wrongTile = screen
    .getAllByTestId(/^review-letter-tile-/)
    .find((tile) => !'window'.includes(tile.props.accessibilityLabel))!;
  fireEvent.press(wrongTile);
  fireEvent.press(screen.getByTestId(`review-letter-slot-${blanks[0]}`));
  expect(screen.getByTestId('review-submit')).toBeDisabled();

  // Taps the missing letters from left to right, so it counts on each tile filling the first empty
  // blank.
  for (const blank of blanks) fireEvent.press(tileFor(letterOf(blank)));
  expect(screen.getByTestId('review-submit')).toBeEnabled();
  fireEvent.press(screen.getByTestId('review-submit'));
  expect(screen.getByTestId('quiz-remaining')).toHaveTextContent('0');
  // Moves the clock past the pause that follows a right answer; the done page is looked for only
  // after it.
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const db = await DatabaseHelper.instance.database;
  // The right answer must have raised the stored level from 1 to 2, not just changed the screen.
  expect(await db.query('SELECT level FROM word_learn WHERE id = 1')).toEqual([{ level: 2 }]);
  expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/word-done/));
});
