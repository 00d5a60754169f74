/*
 * Renders the whole quiz page against a sample server, a database and in-memory preferences, and
 * follows it from loading to the quiz body. Each test first writes the rows and the study book it
 * needs, because the page starts loading as soon as it is mounted. The cases cover a failed load
 * with its retry, the review quiz, and a review that survives a page reload through the mark in
 * its address.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { saveBookWords } from '@/wordlibrary';

import { WordQuizPage, type WordQuizPageProps } from './WordQuizPage';

// Jest hoists this call above the imports, so the factory fetches the mock itself with
// requireActual rather than using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();
let audio: MemoryAudio;

beforeEach(() => {
  audio = installMemoryAudio();
});

afterEach(() => audio.restore());

/**
 * The preferences go in before the render because loading reads the study book from them. Each
 * call creates a new store, so a second render in the same test starts without the first one's
 * session, as a reload would. Book 0 stands for no study book.
 */
async function renderPage(props: WordQuizPageProps, book: number) {
  await installMemoryPrefs({ last_study_word_book_id: book });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createStore()}>
        <WordQuizPage {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
}

it('without a study book shows the progress at 0 %, then the error with "重试", which loads again', async () => {
  await renderPage({ mode: 'learning', isReview: false, words: null }, 0);
  expect(screen.getByText('正在加载单词数据中...')).toBeTruthy();
  expect(screen.getByTestId('quiz-load-percent')).toHaveTextContent('0%');
  expect(await screen.findByText('暂时无法获取单词数据，请稍后再试')).toBeTruthy();
  expect(screen.queryByText('重置练习进度并重新开始')).toBeNull();
  fireEvent.press(screen.getByTestId('quiz-retry'));
  // Checked without waiting: the press itself must bring the loading view back before the second
  // load fails.
  expect(screen.getByText('正在加载单词数据中...')).toBeTruthy();
  expect(await screen.findByTestId('quiz-retry')).toBeTruthy();
});

it('a review session loads its due words and then hands the screen to the review quiz', async () => {
  const apple = WordItem.fromJson({ id: 1, book: '101', word_id: 11, sort: 1, word: 'apple', trans: 'n.苹果' });
  await saveBookWords(101, [apple]);
  const db = await DatabaseHelper.instance.database;
  // Learned a day ago and due one second ago, so the word already counts as due when the page
  // loads.
  await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, 0, ?, ?, ?)',
    ['101', 11, 'apple', Date.now() - 86_400_000, Date.now() - 1000, Date.now() - 86_400_000],
  );
  await renderPage({ mode: 'review', isReview: false, words: null }, 101);
  await waitFor(() => expect(screen.getByTestId('review-quiz')).toBeTruthy(), { timeout: 5000 });
  expect(screen.getByText('需复习 ')).toBeTruthy();
  expect(await screen.findByTestId('review-prompt')).toBeTruthy();
});

it('a review of a training kind marks its address, and a page reloaded with only that mark reviews its due words again', async () => {
  const rows = [
    WordItem.fromJson({ id: 1, book: '101', word_id: 11, sort: 1, word: 'apple', trans: 'n.苹果' }),
    WordItem.fromJson({ id: 2, book: '101', word_id: 12, sort: 2, word: 'pear', trans: 'n.梨' }),
  ];
  await saveBookWords(101, rows);
  const db = await DatabaseHelper.instance.database;
  const learn = (wordId: number, word: string, reviewTime: number) =>
    db.execute(
      'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, 0, ?, ?, ?)',
      ['101', wordId, word, Date.now() - 86_400_000, reviewTime, Date.now() - 86_400_000],
    );
  // Both are learned and so waiting for practice; only apple is due for review.
  await learn(11, 'apple', Date.now() - 1000);
  // Due in three days, so it must stay out of a review though it is learned.
  await learn(12, 'pear', Date.now() + 3 * 86_400_000);

  await renderPage({ mode: 'meaning', isReview: true, words: null }, 101);
  expect(await screen.findByTestId('choice-question', {}, { timeout: 5000 })).toBeTruthy();
  expect(router.setParams).toHaveBeenCalledWith({ review: '1' });
  // Unmounts the first page, so the queries below can match nothing but the reloaded one.
  cleanup();

  // A reload: the route argument is gone, the address keeps its mark.
  await renderPage({ mode: 'meaning', isReview: false, words: null, review: '1' }, 101);
  expect(await screen.findByTestId('choice-question', {}, { timeout: 5000 })).toBeTruthy();
  // One word means apple alone. Had the mark been ignored, this would be a training, and pear
  // would be waiting too.
  expect(screen.getByTestId('quiz-remaining')).toHaveTextContent('1');
  fireEvent.press(screen.getByText(/苹果/));
  await waitFor(() => expect(router.push).toHaveBeenCalled(), { timeout: 5000 });
  // The query string is cut off, so the check covers which page was opened and that it was opened
  // once.
  expect(jest.mocked(router.push).mock.calls.map(([href]) => String(href).split('?')[0])).toEqual(['/word-done']);
  // A review ends on the word list and leaves no training record behind.
  expect(await db.query('SELECT * FROM word_library_practice_record')).toEqual([]);
});
