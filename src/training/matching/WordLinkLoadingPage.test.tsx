/*
 * Renders the loading page against a sample server, a database, in-memory preferences and a mocked
 * router, and checks where the page sends the learner and with which words. The setup stores a
 * small book in which one word is already learned. The first test follows a successful load up to
 * the route argument and the quiz session; the second makes the look-up fail, presses retry and
 * expects the comprehensive route.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseHelper } from '@/core/db';
import { readRouteExtra } from '@/core/routing';
import { WordItem } from '@/core/models';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { saveBookWords } from '@/wordlibrary';

import { quizSessionProvider } from '../quiz/quizSession';
import { WordLinkLoadingPage } from './WordLinkLoadingPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

const BOOK = 101;
const context = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;

beforeEach(async () => {
  jest.clearAllMocks();
  audio = installMemoryAudio();
  store = createStore();
  await installMemoryPrefs({ last_study_word_book_id: BOOK });
  // Word ids are 700 plus the row id, so garden, row 3, gets 703, the id used for the learned
  // entry below. The textbook meaning is made recognisable so that it can be told from the
  // dictionary's.
  const row = (id: number, word: string) =>
    WordItem.fromJson({ id, book: String(BOOK), word_id: 700 + id, sort: id, word, trans: `${word}的课本义` });
  await saveBookWords(BOOK, [row(1, 'river'), row(2, 'qzxv'), row(3, 'garden')]);
  const db = await DatabaseHelper.instance.database;
  // This entry makes garden the learned word of the book; river and qzxv have none and count as
  // new.
  await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time) VALUES (?, 703, ?, 0, 1, 2)',
    [String(BOOK), 'garden'],
  );
});
afterEach(() => audio.restore());

function renderPage(mode: string) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <WordLinkLoadingPage config={{ mode, wordCount: 10, repeatCount: 3, range: 'mixed' }} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/** The route and argument the page replaced itself with. */
function replacedWith() {
  const href = jest.mocked(router.replace).mock.calls.at(-1)![0] as string;
  const [path, query] = href.split('?');
  return { path, extra: readRouteExtra(Object.fromEntries(new URLSearchParams(query))) };
}

it('prepares the learned word first, then the new ones the dictionary knows, and moves on to the board', async () => {
  renderPage('wordAudio');
  await waitFor(() => expect(router.replace).toHaveBeenCalled(), { timeout: 5000 });
  // garden comes first although it is last in the book, because it is the learned one. qzxv has no
  // dictionary entry and is left out, so two words remain of the three. The meaning of river is
  // the dictionary's, not the textbook text from the setup.
  expect(replacedWith()).toEqual({
    path: '/word-link-question',
    extra: {
      mode: 'wordAudio',
      repeatCount: 3,
      words: [
        { word: 'garden', meaning: expect.any(String), audioUrl: '/media/words/am/garden.mp3' },
        { word: 'river', meaning: 'n. 河', audioUrl: '/media/words/am/river.mp3' },
      ],
    },
  });
  // The session must hold the same words in the same order as the route argument.
  expect(store.get(quizSessionProvider).words.map((entry) => entry.localWord?.word)).toEqual(['garden', 'river']);
});

it('shows the failure of the look-up with "重试", which loads again and goes to the comprehensive game', async () => {
  // The look-up answers with status 500 for a limited number of requests, so the first load ends
  // in the error view while the load after the retry can succeed.
  await context.server.addFaults({ path: '/word/c_word/dictinfolist', kind: 'status', status: 500, times: 4 });
  renderPage('comprehensive');
  // The error may take a while to appear, hence the 15 s here; the 30 s limit of the whole test
  // has to cover this wait and the 5 s one after the retry.
  expect(await screen.findByText('加载失败，请稍后重试', {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByText('返回')).toBeTruthy();
  fireEvent.press(screen.getByTestId('quiz-retry'));
  await waitFor(() => expect(router.replace).toHaveBeenCalled(), { timeout: 5000 });
  expect(replacedWith().path).toBe('/word-link-comprehensive');
}, 30_000);
