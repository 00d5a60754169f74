/*
 * Plays the matching board through its rendered cards and checks the remaining count, the result
 * route and the stored training record. Each test gets a temporary database, in-memory preferences
 * and a mocked router; timers are real, so the helpers wait out the board's short delays. The
 * second test covers the view shown when there is no config.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseHelper } from '@/core/db';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';

import { WordLinkQuestionPage } from './WordLinkQuestionPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let audio: MemoryAudio;
let folder: TempDatabaseFolder;

beforeEach(async () => {
  jest.clearAllMocks();
  audio = installMemoryAudio();
  folder = installTempDatabase();
  await installMemoryPrefs({ last_study_word_book_id: 101 });
});
afterEach(() => {
  audio.restore();
  folder.cleanup();
});

/**
 * cat has two senses in its meaning, while the card is expected to show just "猫"; the null audio
 * URLs give the board nothing to play.
 */
const WORDS = [
  { word: 'cat', meaning: 'n. 猫，猫科动物', audioUrl: null },
  { word: 'dog', meaning: 'n. 狗', audioUrl: null },
];

/**
 * No completion callback is passed, so the board itself has to save the record and open the result
 * page. Each call uses a new store, which keeps state from leaking between tests.
 */
function renderBoard(config: unknown) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createStore()}>
        <WordLinkQuestionPage config={config} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The test id marks the cell, and the pressable element is looked up inside it by its role. Both
 * sides are addressed by the word, also where the card shows the meaning.
 */
const card = (side: 'left' | 'right', word: string) =>
  screen.getByTestId(`link-cell-${side}-${word}`).findByProps({ accessibilityRole: 'button' });

async function tapPair(left: string, right: string) {
  fireEvent.press(card('left', left));
  fireEvent.press(card('right', right));
  // Real time passes inside act, so state updates made by the board's timers are applied before
  // the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

it('counts down the pairs, records the training by words and opens the result page', async () => {
  renderBoard({ mode: 'wordDefinition', words: WORDS, repeatCount: 1 });
  expect(screen.getByText('猫')).toBeTruthy();
  expect(screen.getByTestId('word-link-remaining')).toHaveTextContent('2');
  // A deliberate mismatch, which marks cat as missed. The pause after it lets the board finish
  // showing the wrong pair before the cards are tapped again.
  await tapPair('cat', 'dog');
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
  await tapPair('cat', 'cat');
  expect(screen.getByTestId('word-link-remaining')).toHaveTextContent('1');
  await tapPair('dog', 'dog');
  await waitFor(() => expect(router.push).toHaveBeenCalled());
  const href = jest.mocked(router.push).mock.calls[0][0] as string;
  expect(href.split('?')[0]).toBe('/word-practice-done');
  const db = await DatabaseHelper.instance.database;
  // The record may still be being written when the result page opens, so the query is repeated
  // until it matches. Three pairs were tapped but the total is 2, since words are counted: dog was
  // matched at the first try, while cat was missed once and does not count as correct.
  await waitFor(async () =>
    expect(
      await db.query('SELECT training_type, total_count, correct_count FROM word_library_practice_record'),
    ).toEqual([{ training_type: 'link', total_count: 2, correct_count: 1 }]),
  );
});

it('shows the error view without a config, whose button leads back', () => {
  renderBoard(undefined);
  expect(screen.getByText('未找到训练数据，请返回重新开始')).toBeTruthy();
  // With no board to play, the button of the error view has to lead back through the router.
  fireEvent.press(screen.getByTestId('link-board-error-back'));
  expect(router.back).toHaveBeenCalled();
});
