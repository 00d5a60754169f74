/*
 * Drives the word book folder through its life: loading the columns, marking the study book,
 * choosing a book and closing again. The columns come from a prepared server answer and the study
 * book from memory preferences, both in place before the page is rendered. Navigation is mocked,
 * so opening a detail page is seen as a push call, and coming back is simulated by giving the
 * screen its focus again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { lastStudyWordBookIdNotifier, lastStudyWordBookIdProvider, SettingsStore } from '@/core/prefs';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { installMemoryPrefs } from '@/testing/prefs';
import { forgetFocusListeners, returnToScreen } from '@/testing/routerMock';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { wordLibraryColumnsMemoryCache, wordLibraryColumnsProvider } from '@/wordlibrary/data';

import { WordFolderPage } from './WordFolderPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

// The failing-server test may wait up to 15 seconds for one view, longer than Jest's default limit
// for a whole test.
jest.setTimeout(30_000);

const context = setUpSampleServerAndDatabase();

const book = (id: number, name: string, subtitle: string, wordNum: number) => ({
  id,
  name,
  subtitle,
  thumb: '',
  lesson_num: 0,
  word_num: wordNum,
  tags: '',
  type: 1,
  sort: 1,
  publishing: '',
});

/**
 * Covers a column with two books, an empty one and one with a single book; the id -1 is the
 * default notebook.
 */
const columns = [
  {
    header: { title: '我的收藏', subtitle: '', desc: '' },
    list: [book(-1, '默认单词本', '', 12), book(201, '初中英语核心词汇', '中考必备', 30)],
  },
  { header: { title: '即将上线', subtitle: '', desc: '' }, list: [] },
  { header: { title: '高中', subtitle: '', desc: '' }, list: [book(202, '高中英语必备词汇', '', 120)] },
];

beforeEach(async () => {
  jest.clearAllMocks();
  forgetFocusListeners();
  // This cache lives outside the store, so a new store alone would leave the columns of the
  // previous test in place.
  wordLibraryColumnsMemoryCache.columns = null;
  replaceAppStore(createStore());
});

afterEach(async () => {
  await act(async () => {
    // Waits for a load still under way before the store is removed.
    await wordLibraryColumnsProvider.peek()?.settled();
  });
  replaceAppStore(null);
});

async function renderPage(studyBookId: number) {
  await installMemoryPrefs({ last_study_word_book_id: studyBookId });
  // Queued before rendering, because the page asks for the list once it is mounted.
  await context.server.addFaults({ kind: 'data', path: '/ltx/word_book/getBookList', data: columns });
  render(
    <Provider store={appStore()}>
      <WordFolderPage />
    </Provider>,
  );
  // From here on the columns are drawn, so tests can look up tiles without waiting.
  await screen.findByTestId('word-folder-columns');
}

/** The screen gets the focus back: the page it opened has closed. */
const returnToPage = () => act(() => returnToScreen());

describe('WordFolderPage', () => {
  it('shows every column with its book count and the tiles, marking only the study book', async () => {
    await renderPage(202);
    expect(screen.getByText('共2本')).toBeTruthy();
    expect(screen.getByText('共0本')).toBeTruthy();
    // The subtitle and the count are joined by ｜; book 202 has no subtitle and shows the count
    // alone.
    expect(screen.getByTestId('word-folder-book-201')).toHaveTextContent('初中英语核心词汇中考必备｜共30词');
    expect(screen.getByTestId('word-folder-book-202')).toHaveTextContent('当前在学高中英语必备词汇共120词');
    expect(screen.getAllByTestId('word-folder-current-tag')).toHaveLength(1);

    // Changes the study book from outside the page; the tag must move from 202 to 201 without a
    // reload, and still appear once.
    await act(() => lastStudyWordBookIdNotifier().setCurrentWordBookId(201));
    expect(screen.getByTestId('word-folder-book-201')).toHaveTextContent(/^当前在学/);
    expect(screen.getAllByTestId('word-folder-current-tag')).toHaveLength(1);
  });

  it('makes the default notebook the study book on the tap and closes, without a detail page', async () => {
    await renderPage(202);
    // The double hyphen is the separator followed by the minus sign of id -1.
    await act(async () => fireEvent.press(screen.getByTestId('word-folder-book--1')));
    expect(SettingsStore.instance.getInt('last_study_word_book_id')).toBe(-1);
    expect(router.push).not.toHaveBeenCalled();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('closes after the detail page only when the study book changed there', async () => {
    await renderPage(202);
    fireEvent.press(screen.getByTestId('word-folder-book-201'));
    expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/word-book-detail\?/));
    // First visit: the study book is still 202 when the focus returns, so the page stays open.
    await returnToPage();
    expect(router.back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('word-folder-book-201'));
    // Second visit: the book changes from 202 to 201 while the detail page is open, and the
    // returning focus now closes the folder.
    await act(() => lastStudyWordBookIdNotifier().setCurrentWordBookId(201));
    await returnToPage();
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(appStore().get(lastStudyWordBookIdProvider)).toBe(201);
  });

  it('without cached columns and a failing server shows the error view, which stays busy through a retry', async () => {
    await installMemoryPrefs();
    // Four failing answers are queued, and the error view is expected after them, hence the long
    // wait below.
    await context.server.addFaults({ kind: 'status', status: 500, path: '/ltx/word_book/getBookList', times: 4 });
    render(
      <Provider store={appStore()}>
        <WordFolderPage />
      </Provider>,
    );
    expect(await screen.findByTestId('load-error-view', {}, { timeout: 15_000 })).toBeTruthy();
    // The 300 ms delay keeps the retry in flight while the next checks run.
    await context.server.addFaults({ kind: 'delay', ms: 300, path: '/ltx/word_book/getBookList' });
    fireEvent.press(screen.getByTestId('load-error-refresh'));
    expect(screen.getByTestId('load-error-view')).toBeTruthy();
    // The error view is still there but its refresh label is gone, which is how the busy state
    // shows.
    expect(screen.queryByText('刷新')).toBeNull();
    expect(await screen.findByTestId('word-folder-columns', {}, { timeout: 5_000 })).toBeTruthy();
  });
});
