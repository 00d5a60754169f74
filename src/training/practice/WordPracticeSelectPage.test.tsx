/*
 * Runs the practice selection page on seeded word rows, with the dialog layer mounted beside it so
 * that the reset question can open and be answered. Rows are added before rendering, and the
 * page's loading then gets real time inside act. One test cancels and then confirms a reset; the
 * other renders without a study book.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { replaceAppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { addWord, at, installReviewWorld } from '@/testing/reviewRows';
import { markWordPractised } from '@/wordlibrary';

import { WordPracticeSelectPage } from './WordPracticeSelectPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  // Book 5 is the current one, and the rows added in the tests use the same id.
  world = await installReviewWorld(at(12, 31, 9), { last_study_word_book_id: 5 });
  replaceAppStore(createStore());
});

afterEach(() => {
  replaceAppStore(null);
  world.cleanup();
});

/**
 * Fields that make a row count as learned; a word added without them does not.
 */
const learned = { level: 1, learnTime: at(12, 20), reviewTime: at(12, 23) };

async function renderPage() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createStore()}>
        <WordPracticeSelectPage quizType="fillBlank" title="填空拼写" />
        <DialogLayer />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the page finish its asynchronous loading before anything is looked up.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

it('when every learned word is practised, confirming the reset brings them back with the first group ticked', async () => {
  for (let i = 1; i <= 3; i++) {
    await addWord(5, i, `word${i}`, learned);
    // The mark is stored under "fill" while the page is given "fillBlank"; the waiting count of 0
    // below holds only if both mean the same practice.
    await markWordPractised(5, i, `word${i}`, 'fill');
  }
  // A word that is not learned, so the reset must bring back 3 words and not 4.
  await addWord(5, 4, 'Word1 ');
  await renderPage();
  expect(screen.getByText('太棒了！已学单词已全部练完')).toBeTruthy();
  expect(screen.getByTestId('practice-select-tab-0')).toHaveTextContent('已学待练 (0)');

  // The practised words have moved to the second tab rather than vanished.
  fireEvent.press(screen.getByTestId('practice-select-tab-1'));
  expect(screen.getByTestId('practice-word-practised')).toBeTruthy();
  fireEvent.press(screen.getByTestId('practice-select-tab-0'));

  fireEvent.press(screen.getByTestId('practice-select-reset'));
  // Gives the dialog a turn to open before its buttons are pressed.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  fireEvent.press(screen.getByTestId('reset-practice-cancel'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Cancelling keeps the practised marks, so the waiting list is still empty and the question can
  // be asked again.
  expect(screen.getByTestId('practice-select-tab-0')).toHaveTextContent('已学待练 (0)');

  fireEvent.press(screen.getByTestId('practice-select-reset'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  fireEvent.press(screen.getByTestId('reset-practice-confirm'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  // All three words return and are ticked without a press: the start button counts 3 and the group
  // button offers to clear the selection.
  expect(screen.getByTestId('practice-select-tab-0')).toHaveTextContent('已学待练 (3)');
  expect(screen.getByTestId('practice-select-start')).toHaveTextContent('开始练习 (3)');
  expect(screen.getByTestId('practice-select-group')).toHaveTextContent('取消选择');
});

it('without a study book the lists stay empty and nothing can be reset', async () => {
  // Replaces the 5 from the setup, and has to come before rendering because the page loads its
  // lists from this id.
  await world.prefs.setInt('last_study_word_book_id', 0);
  await renderPage();
  expect(screen.getByText('当前词书暂无已学单词')).toBeTruthy();
  expect(screen.getByTestId('practice-select-reset')).toBeDisabled();
  expect(screen.getByTestId('practice-select-reset')).toHaveTextContent('暂无已学单词');
});
