import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { DatabaseHelper } from '@/core/db';
import { WordBook, WordItem } from '@/core/models';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { readRouteExtra, useRouteResult } from '@/core/routing';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { addWordToNotebook, createNotebook, registerBookFigures, setCurrentWordBookId } from '@/wordlibrary/data';
import { registerReviewBookFigures } from '@/wordlibrary/review';

import { WordBookDetailPage } from './WordBookDetailPage';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

// Replaces Jest's default limit of five seconds for the tests and hooks of this suite.
jest.setTimeout(20_000);

/**
 * Kept because tests add faults for a server path through it, which has to happen before the page
 * asks for its words.
 */
const context = setUpSampleServerAndDatabase();

// As at start: a download of a book's words reloads its figures.
beforeAll(() => registerReviewBookFigures());
afterAll(() => registerBookFigures(null));
let audio: MemoryAudio;
let store: AppStore;

// Clearing the mocks sets the router's call counts back to zero, which the toHaveBeenCalledTimes
// checks depend on. The new store goes both to replaceAppStore and to the Provider in renderPage,
// so code outside React and the page's hooks work on the same state.
beforeEach(async () => {
  jest.clearAllMocks();
  audio = installMemoryAudio();
  store = createStore();
  replaceAppStore(store);
});
// The toast is hidden inside act because a ToastLayer that is still mounted may redraw in
// response.
afterEach(() => {
  act(() => hideToast());
  audio.restore();
});

/**
 * A positive id makes the page treat this as a library book. Its wordNum of 30 agrees with the
 * counts expected from the sample data, so the subtitle reads the same before and after the
 * figures load.
 */
const libraryBook = new WordBook({
  id: 101,
  name: '澜途英语第一册词汇',
  subtitle: '',
  thumb: '',
  lessonNum: 0,
  wordNum: 30,
  tags: '',
  type: 3,
  sort: 1,
  publishing: '',
});
/**
 * The negative id is what turns the copy into a notebook for the page. Its wordNum is a fixed
 * field and does not follow the words a test adds.
 */
const notebook = libraryBook.copyWith({ id: -1, name: '默认单词本', tags: '生词本', type: 0, sort: 0, wordNum: 3 });

/** Stands in for the plan page: it claims the pushed route and, once told, changes the study book and closes. */
function PlanPageStandIn({ studyBookId }: { studyBookId: number | null }) {
  // Closing through the same route path that the page pushed is what lets the page's pending study
  // action continue.
  const close = useRouteResult<undefined>('/word-learning-plan');
  useEffect(() => {
    if (studyBookId === null) return;
    void setCurrentWordBookId(studyBookId, store).then(() => close(undefined));
  }, [studyBookId, close]);
  return null;
}

/**
 * Preferences are installed before rendering because the page reads them in its first render.
 * Tests that add words beforehand install them once themselves too, so a value the page depends on
 * is passed here again.
 */
async function renderPage(book: WordBook, prefs: Record<string, number> = {}) {
  await installMemoryPrefs(prefs);
  const view = render(
    <Provider store={store}>
      <WordBookDetailPage wordBook={book} />
      <DialogLayer />
      <ToastLayer />
    </Provider>,
  );
  return view;
}

/**
 * The index is the word kind: 0 learned, 1 still to learn, 2 mastered. The lookup throws when the
 * tabs are absent, as in the plain list; selectedTab gives -1 when no tab is selected.
 */
const tabLabels = () => [0, 1, 2].map((kind) => screen.getByTestId(`word-detail-tab-${kind}`));
const selectedTab = () => tabLabels().findIndex((tab) => tab.props.accessibilityState.selected);

/**
 * Words are added one after another, so their order in the notebook is fixed. The ids follow the
 * position: the third text gets id 3 and word_id 902, which the export test relies on.
 */
async function addNotebookWords(texts: string[]) {
  for (const [index, text] of texts.entries()) {
    const word = WordItem.fromJson({ id: index + 1, word: text, word_id: 900 + index, trans: `${text}的意思` });
    await addWordToNotebook(word, -1);
  }
}

/**
 * Writes the learning row straight into the table, with the book id as text. learnTime is bound
 * twice, as learn_time and as create_time.
 */
async function learn(book: number, wordId: number, word: string, level: number, learnTime: number, reviewTime: number) {
  const db = await DatabaseHelper.instance.database;
  await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [String(book), wordId, word, level, learnTime, reviewTime, learnTime],
  );
}

describe('a library book', () => {
  it('with nothing learned opens on "待学" with its counts, and studies without asking when no book is studied', async () => {
    await renderPage(libraryBook);
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-1')).toHaveTextContent('待学 (30)'));
    expect(screen.getByTestId('word-detail-tab-0')).toHaveTextContent('已学 (0)');
    expect(screen.getByTestId('word-detail-tab-2')).toHaveTextContent('掌握 (0)');
    // This needs its own wait: the page selects the tab in a timer after the words are shown, so
    // the counts can be right while tab 0 is still selected.
    await waitFor(() => expect(selectedTab()).toBe(1));
    // The learned list's empty text is found although the second tab is selected, so the lists of
    // unselected tabs stay mounted.
    expect(screen.getByText('暂无已学单词')).toBeTruthy();
    expect(screen.getByTestId('word-detail-subtitle')).toHaveTextContent('共 30 个单词');
    expect(screen.getByTestId('word-detail-study')).toHaveTextContent('学习该词书');

    // The async act also lets the promises started by the press settle, so the push can be checked
    // directly afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-study')));
    expect(screen.queryByTestId('switch-study-book-dialog')).toBeNull();
    expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/word-learning-plan\?_extra=/));
  });

  // The first column only fills the %s in the title. Both ways out of the dialog must count as a
  // refusal.
  it.each([
    ['取消', 'switch-study-book-dialog-cancel'],
    ['the close icon', 'switch-study-book-dialog-close'],
  ])('asks while another book is studied; %s leaves the plan unopened', async (_name, button) => {
    // Any stored id other than 101 means another book is being studied, which is what brings up
    // the question.
    await renderPage(libraryBook, { last_study_word_book_id: 202 });
    await waitFor(() => expect(screen.getByTestId('word-detail-study')).toHaveTextContent('学习该词书'));
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-study')));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('closes itself when the plan made it the study book', async () => {
    const view = await renderPage(libraryBook, { last_study_word_book_id: 202 });
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-1')).toHaveTextContent('待学 (30)'));
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-study')));
    await act(async () => fireEvent.press(screen.getByTestId('switch-study-book-dialog-confirm')));
    expect(router.push).toHaveBeenCalledTimes(1);
    // The detail page keeps its place as first child, so React keeps its state and the study
    // action still waiting for the plan's answer.
    view.rerender(
      <Provider store={store}>
        <WordBookDetailPage wordBook={libraryBook} />
        <PlanPageStandIn studyBookId={101} />
        <DialogLayer />
      </Provider>,
    );
    // Two calls are expected: one for the plan closing with its answer, the other for the detail
    // page closing itself.
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(2));
    expect(store.get(lastStudyWordBookIdProvider)).toBe(101);
  });

  it('comes back from a plan left without saving, reloads and still offers "学习该词书"', async () => {
    const view = await renderPage(libraryBook, { last_study_word_book_id: 202 });
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-1')).toHaveTextContent('待学 (30)'));
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-study')));
    await act(async () => fireEvent.press(screen.getByTestId('switch-study-book-dialog-confirm')));
    // Keeps the page in the same position for both rerenders, so only the plan beside it comes and
    // goes.
    const page = (extra: React.ReactNode) => (
      <Provider store={store}>
        <WordBookDetailPage wordBook={libraryBook} />
        {extra}
      </Provider>
    );
    view.rerender(page(<PlanPageStandIn studyBookId={null} />));
    // A word learned meanwhile shows once the page has read its book again.
    const db = await DatabaseHelper.instance.database;
    // Takes a real word of the book, since the counts only move if the learning row matches one of
    // its words.
    const [first] = await db.query("SELECT word_id, word FROM words WHERE book = '101' ORDER BY sort LIMIT 1");
    // One of the 30 words becomes learned, with its review due a day ahead, so the tabs must go
    // from 30 and 0 to 29 and 1.
    await learn(101, Number(first?.word_id), String(first?.word), 0, Date.now(), Date.now() + 86_400_000);
    view.rerender(page(null));
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-1')).toHaveTextContent('待学 (29)'));
    expect(screen.getByTestId('word-detail-tab-0')).toHaveTextContent('已学 (1)');
    expect(screen.getByTestId('word-detail-study')).toHaveTextContent('学习该词书');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('while its words still load, "导出 PDF" says the book is empty and the study button stays enabled', async () => {
    // The three-second delay keeps the words in their loading state while the checks below run.
    await context.server.addFaults({ kind: 'delay', ms: 3000, path: '/ltx/word_book/getWordList' });
    await renderPage(libraryBook);
    await waitFor(() => expect(screen.getByTestId('word-detail-loading')).toBeTruthy());
    fireEvent.press(screen.getByTestId('word-detail-export'));
    expect(screen.getByText('单词本为空，无法导出 PDF')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
    // The button is disabled only for a list that has loaded and is empty; a list still loading
    // does not count as empty.
    expect(screen.getByTestId('word-detail-study').props.accessibilityState.disabled).toBe(false);
  });

  it('whose list loaded empty cannot be studied', async () => {
    await context.server.addFaults({ kind: 'data', data: [], path: '/ltx/word_book/getWordList' });
    await renderPage(libraryBook.copyWith({ id: 999 }));
    await waitFor(() => expect(screen.getByText('暂无待学单词')).toBeTruthy());
    expect(screen.getByTestId('word-detail-study').props.accessibilityState.disabled).toBe(true);
  });

  it('shows the error view with its retry when the words cannot be loaded', async () => {
    // An object where the list is expected makes the load fail, unlike the empty array above,
    // which loads as a book without words. The retry must then get the real 30 words.
    await context.server.addFaults({ kind: 'data', data: { words: [] }, path: '/ltx/word_book/getWordList' });
    await renderPage(libraryBook);
    await waitFor(() => expect(screen.getByTestId('load-error-view')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('load-error-refresh')));
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-1')).toHaveTextContent('待学 (30)'));
  });
});

it("the font-size button steps the rows' word size through the four levels", async () => {
  await installMemoryPrefs();
  await addNotebookWords(['apple']);
  await renderPage(notebook, { fontSize: 2 });
  // Reads the style anew on each call, because every press gives the text a new one; flatten
  // merges the style array into one object.
  const wordSize = () => StyleSheet.flatten(screen.getByText('apple').props.style).fontSize;
  await waitFor(() => expect(wordSize()).toBe(20));
  // Stored level 2 shows size 20. Three presses give 24, 16 and 18, so the step after the largest
  // size wraps round to the smallest.
  for (const expected of [24, 16, 18]) {
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-font-size')));
    expect(wordSize()).toBe(expected);
  }
});

describe('a notebook', () => {
  it('not being studied shows one plain list; once studied, the three tabs', async () => {
    await installMemoryPrefs();
    await addNotebookWords(['apple', 'river', 'window']);
    const view = await renderPage(notebook);
    await waitFor(() => expect(screen.getByTestId('word_list_tab_3')).toBeTruthy());
    expect(screen.queryByTestId('word-detail-tab-0')).toBeNull();
    expect(screen.getByTestId('word-detail-edit')).toBeTruthy();

    // The callback returns the promise, so act waits until the study book is stored. The
    // notebook's id then equals the study book's and the page changes from the plain list to the
    // tabs.
    await act(() => setCurrentWordBookId(-1, store));
    view.rerender(
      <Provider store={store}>
        <WordBookDetailPage wordBook={notebook} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-1')).toHaveTextContent('待学 (3)'));
    expect(screen.getByTestId('word-detail-study')).toHaveTextContent('修改学习计划');
  });

  it('shows a learned word with its stage and the "今日待复习" section while a batch is open', async () => {
    await installMemoryPrefs({ last_study_word_book_id: -1 });
    await addNotebookWords(['apple', 'river']);
    const yesterday = Date.now() - 86_400_000;
    // Learned and due a day ago, so the word belongs to today's review.
    await learn(-1, 900, 'apple', 0, yesterday, yesterday);
    await renderPage(notebook, { last_study_word_book_id: -1 });
    await waitFor(() => expect(screen.getByTestId('word-detail-tab-0')).toHaveTextContent('已学 (1)'));
    const learnedList = screen.getByTestId('word_list_tab_0');
    expect(within(learnedList).getByText('今日待复习')).toBeTruthy();
    expect(within(learnedList).getByText('待复习')).toBeTruthy();
    // The single learned word appears twice, once under each of the two headings above. Its stored
    // level 0 is displayed as Lv.1.
    expect(within(learnedList).getAllByText('当前记忆阶段：Lv.1 ｜ 今日复习')).toHaveLength(2);
  });

  it('"编辑" opens its edit sheet: a new name shows in the title, a deletion closes the page', async () => {
    await installMemoryPrefs();
    const own = await createNotebook('旅行', 2);
    await renderPage(notebook.copyWith({ id: own.id, name: own.name, sort: 2, wordNum: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-edit')));
    expect(screen.getByText('编辑单词本')).toBeTruthy();
    expect(screen.getByTestId('notebook-edit-name').props.value).toBe('旅行');
    expect(screen.getByTestId('notebook-edit-colour-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '出差');
    await act(async () => fireEvent.press(screen.getByTestId('notebook-edit-save')));
    // The wordBook prop still holds the old name; the title changes because the page looks the
    // notebook up in the current list.
    await waitFor(() => expect(screen.getByTestId('word-detail-title')).toHaveTextContent('出差'));
    expect(router.back).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('word-detail-edit')));
    await act(async () => fireEvent.press(screen.getByTestId('notebook-edit-delete')));
    await act(async () => fireEvent.press(screen.getByTestId('notebook-delete-dialog-confirm')));
    // A total of one call shows that only the deletion closed the page, not the earlier rename.
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  });

  it('removes the chosen words after asking, and leaves selection mode', async () => {
    await installMemoryPrefs();
    await addNotebookWords(['apple', 'river', 'window', 'ocean']);
    await renderPage(notebook);
    await waitFor(() => expect(screen.getByTestId('word-row-apple')).toBeTruthy());

    // The long press enters selection mode and already takes the word, hence one item. Plain
    // presses on two more rows then make three.
    fireEvent(screen.getByTestId('word-row-apple'), 'longPress');
    expect(screen.getByTestId('word-detail-subtitle')).toHaveTextContent('已选择 1 项');
    fireEvent.press(screen.getByTestId('word-row-river'));
    fireEvent.press(screen.getByTestId('word-row-ocean'));
    // Three of the four words are chosen, so the button still offers to select all.
    expect(screen.getByTestId('word-detail-select-all')).toHaveTextContent('全选');

    await act(async () => fireEvent.press(screen.getByTestId('word-detail-remove')));
    expect(screen.getByText('确定要将选中的 3 个单词从生词本中移除吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('remove-words-dialog-confirm')));
    await waitFor(() => expect(screen.getByText('已移出 3 个单词')).toBeTruthy());
    // The row leaves only after the list has been read again, which may come later than the toast.
    await waitFor(() => expect(screen.queryByTestId('word-row-river')).toBeNull());
    expect(screen.getByTestId('word-row-window')).toBeTruthy();
    expect(screen.queryByTestId('word-detail-select-all')).toBeNull();
  });

  it('shows each row with its meaning, and exports the chosen words with their texts in the list order', async () => {
    await installMemoryPrefs();
    await addNotebookWords(['apple', 'river', 'window']);
    await renderPage(notebook);
    await waitFor(() => expect(screen.getByText('river的意思')).toBeTruthy());
    expect(screen.getByText('apple的意思')).toBeTruthy();
    expect(screen.getByText('window的意思')).toBeTruthy();

    // The words are chosen in the opposite order to the list, so the expected result can only come
    // from list order.
    fireEvent(screen.getByTestId('word-row-apple'), 'longPress');
    fireEvent.press(screen.getByTestId('word-row-window'));
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-export-selected')));
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    // The export page's data travels in the pushed address, so it is read back from the query
    // string.
    const href = String(jest.mocked(router.push).mock.calls[0][0]);
    const extra = readRouteExtra(Object.fromEntries(new URLSearchParams(href.split('?')[1]))) as { words: WordItem[] };
    // A notebook lists its newest words first.
    expect(extra.words.map((word) => [word.word, word.trans, word.wordId])).toEqual([
      ['window', 'window的意思', 902],
      ['apple', 'apple的意思', 900],
    ]);
  });

  it('"全选" takes every word, then reads "取消全选"; one word asks without a count', async () => {
    await installMemoryPrefs();
    await addNotebookWords(['apple', 'river']);
    await renderPage(notebook);
    await waitFor(() => expect(screen.getByTestId('word-row-apple')).toBeTruthy());
    fireEvent(screen.getByTestId('word-row-apple'), 'longPress');
    fireEvent.press(screen.getByTestId('word-detail-select-all'));
    expect(screen.getByTestId('word-detail-select-all')).toHaveTextContent('取消全选');
    expect(screen.getByTestId('word-detail-subtitle')).toHaveTextContent('已选择 2 项');
    // The second press empties the selection but stays in selection mode. The press on river
    // therefore selects it instead of playing it, and the count of 1 gives the message without a
    // number.
    fireEvent.press(screen.getByTestId('word-detail-select-all'));
    fireEvent.press(screen.getByTestId('word-row-river'));
    await act(async () => fireEvent.press(screen.getByTestId('word-detail-remove')));
    expect(screen.getByText('确定要将选中的单词从生词本中移除吗？')).toBeTruthy();
  });
});
