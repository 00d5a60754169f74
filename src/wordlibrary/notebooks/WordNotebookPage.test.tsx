/*
 * Renders the notebook page over a temporary database and checks its order, its counts, the study
 * mark, what a tap passes to the detail page and when the page closes itself. Notebooks are
 * created under a controlled clock so that their age can differ from the order of creation.
 * Navigation is mocked: a test reads the pushed address and then plays the return to the page by
 * hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { WordBook } from '@/core/models';
import { lastStudyWordBookIdNotifier } from '@/core/prefs';
import { readRouteExtra } from '@/core/routing';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';
import { forgetFocusListeners, returnToScreen } from '@/testing/routerMock';
import { createNotebook } from '@/wordlibrary/data';

import { WordNotebookPage } from './WordNotebookPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let folder: TempDatabaseFolder;
let restoreClock: () => void;
/**
 * The replaced clock reads this variable at each call, so assigning it moves the time for whatever
 * is created next.
 */
let clock = 1_000;

beforeEach(() => {
  jest.clearAllMocks();
  // Focus listeners are kept in the router mock and would otherwise carry over from one test to
  // the next.
  forgetFocusListeners();
  folder = installTempDatabase();
  replaceAppStore(createStore());
  restoreClock = replaceClock(() => clock);
});

afterEach(() => {
  restoreClock();
  replaceAppStore(null);
  folder.cleanup();
});

/**
 * Creates a notebook at the given time and writes its words straight into the table, with word ids
 * from 0 to words - 1. The book column takes the notebook id as a string.
 */
async function notebookAt(time: number, name: string, colorIndex: number, words: number) {
  clock = time;
  const notebook = await createNotebook(name, colorIndex);
  const db = await DatabaseHelper.instance.database;
  for (let i = 0; i < words; i += 1) {
    await db.execute('INSERT INTO notebook_words (book, word_id, word) VALUES (?, ?, ?)', [
      String(notebook.id),
      i,
      `word${i}`,
    ]);
  }
  return notebook;
}

async function renderPage(studyBookId = 0) {
  await installMemoryPrefs({ last_study_word_book_id: studyBookId });
  render(
    <Provider store={appStore()}>
      <WordNotebookPage />
    </Provider>,
  );
  // The grid exists just in the data state, so the tests start after the notebooks have been read.
  await screen.findByTestId('word-notebook-grid');
}

const returnToPage = () => act(() => returnToScreen());
/**
 * Notebook ids are negative, hence the double dash: id -3 gives "word-notebook--3". The pattern
 * thereby leaves out ids such as the grid's.
 */
const tiles = () => screen.getAllByTestId(/^word-notebook--\d+$/).map((tile) => tile.props.testID);

describe('WordNotebookPage', () => {
  it('lists the default notebook first, the others oldest first, with their counts and the study mark', async () => {
    await notebookAt(5_000, '新本', 2, 0);
    await notebookAt(2_000, '旧本', 3, 2);
    await renderPage(-1);
    // The notebook of time 5000 was created first and got -2, the one of time 2000 got -3, so this
    // order follows the time and not the ids.
    expect(tiles()).toEqual(['word-notebook--1', 'word-notebook--3', 'word-notebook--2']);
    expect(screen.getByTestId('word-notebook--1')).toHaveTextContent('当前在学默认单词本共0词');
    expect(screen.getByTestId('word-notebook--3')).toHaveTextContent('旧本共2词');
    expect(screen.getAllByTestId('word-notebook-current-tag')).toHaveLength(1);
  });

  it('opens the detail page with the notebook dressed as a book, and stays when the study book is unchanged', async () => {
    const travel = await notebookAt(2_000, '旅行', 6, 3);
    await renderPage(0);
    fireEvent.press(screen.getByTestId(`word-notebook-${travel.id}`));
    const href = (router.push as jest.Mock).mock.calls[0][0] as string;
    expect(href).toMatch(/^\/word-book-detail\?/);
    const book = readRouteExtra(Object.fromEntries(new URLSearchParams(href.split('?')[1])));
    // The subtitle and wordNum carry the 3 inserted words, and sort carries the colour index 6.
    expect(book).toEqual(
      new WordBook({
        id: travel.id,
        name: '旅行',
        subtitle: '共3词',
        thumb: '',
        lessonNum: 0,
        wordNum: 3,
        tags: '生词本',
        type: 0,
        sort: 6,
        publishing: '',
      }),
    );
    await returnToPage();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('closes on return when the shown notebook became the study book', async () => {
    await renderPage(0);
    fireEvent.press(screen.getByTestId('word-notebook--1'));
    // Stands in for the detail page, where the user would choose the notebook while this page
    // waits underneath.
    await act(() => lastStudyWordBookIdNotifier().setCurrentWordBookId(-1));
    await returnToPage();
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  });

  it('says so when the notebooks cannot be read', async () => {
    const db = await DatabaseHelper.instance.database;
    // Dropped before the first render, so the very first read fails and the page goes to its error
    // state.
    await db.execute('DROP TABLE notebooks');
    await installMemoryPrefs();
    render(
      <Provider store={appStore()}>
        <WordNotebookPage />
      </Provider>,
    );
    expect(await screen.findByText('加载生词本失败')).toBeTruthy();
  });
});
