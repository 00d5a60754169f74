/*
 * Runs the home tab against a sample server and a real database helper, with in-memory preferences
 * and a mocked router. Each test sets the stored study book id first, then renders and waits for
 * the providers to settle before it checks the screen or the store. Two tests hold a database
 * transaction open to look at the tab while its reads are pending. Loads are awaited before a test
 * ends, so that none runs on into the teardown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { homeTabProvider } from '@/core/home/homeTab';
import { WordItem } from '@/core/models';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { AppVersionInfo, currentAppVersionInfo, resetCurrentAppVersionInfo } from '@/settings';
import { registerSubsystems } from '@/subsystems';
import { installMemoryPrefs } from '@/testing/prefs';
import { returnToScreen } from '@/testing/routerMock';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import {
  addWordToNotebook,
  createNotebook,
  currentWordBookProvider,
  refreshBookWords,
  wordLibraryColumnsMemoryCache,
  wordLibraryColumnsProvider,
} from '@/wordlibrary/data';
import {
  refreshWordLearnStatistics,
  wordLearnStatisticsProvider,
  wordLibListeningStatsProvider,
  wordPracticeProgressProvider,
} from '@/wordlibrary/review';

import { WordLibraryHomeTab } from './WordLibraryHomeTab';

// The mock is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

jest.setTimeout(20_000);

/**
 * Every sample word has the same ids and differs only in its spelling, which is enough for a test
 * that adds a single one.
 */
const sampleWord = (word: string) =>
  WordItem.fromJson({ id: 1, word_id: 1, book: '', word, trans: '手提箱', en_ph: '', am_ph: '' });

const context = setUpSampleServerAndDatabase();

// The update answer is fetched through the loader that settings registers at start.
beforeAll(() => registerSubsystems());

/**
 * Collects the force argument of each silent backup, so its length tells how often one was asked
 * for.
 */
let backups: boolean[];

beforeEach(() => {
  backups = [];
  // This cache lives in its module and not in the store, so a new store alone would leave the
  // columns of the previous test in it.
  wordLibraryColumnsMemoryCache.columns = null;
  replaceAppStore(createStore());
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return false;
  });
  // A held answer, so the tab asks the server for none.
  currentAppVersionInfo.set(new AppVersionInfo('1.0.0', '', 0, 0, 0, '', ''));
});

// Waits for a column load still under way before the store and the registered backup are taken
// away. The optional call covers a test in which there is no such provider yet.
afterEach(async () => {
  await act(async () => {
    await wordLibraryColumnsProvider.peek()?.settled();
  });
  registerSilentBackup(null);
  resetCurrentAppVersionInfo();
  replaceAppStore(null);
});

/** Renders the tab and lets the lists and figures it watches finish their first loads. */
async function renderTab() {
  render(
    <Provider store={appStore()}>
      <WordLibraryHomeTab />
    </Provider>,
  );
  // The figures are kept per book, so the id in the store picks the same providers that the tab
  // watches.
  const bookId = appStore().get(lastStudyWordBookIdProvider);
  await act(async () => {
    await wordLibraryColumnsProvider.read().settled();
    await wordLearnStatisticsProvider.read(bookId).settled();
    await wordPracticeProgressProvider.read(bookId).settled();
    await wordLibListeningStatsProvider.read(bookId).settled();
  });
}

describe('WordLibraryHomeTab', () => {
  it('without a study book shows the empty state and every counted tile at 0/0', async () => {
    await installMemoryPrefs();
    await renderTab();
    expect(screen.getByText('你还没有选择想要学习的词书')).toBeTruthy();
    expect(screen.getByText('去选择词书')).toBeTruthy();
    const counted = screen.getAllByTestId('word-home-tile-progress');
    // Tiles whose practised count is null have no progress line and are not among these six.
    expect(counted).toHaveLength(6);
    for (const line of counted) expect(line).toHaveTextContent('已练: 0/0');
    expect(appStore().get(currentWordBookProvider)).toBeNull();
  });

  it('finds the stored study book in the server columns and shows its plan card', async () => {
    await installMemoryPrefs({ last_study_word_book_id: 202 });
    // Fetches the book's words before the tab renders, so the plan card can count a total of 30.
    await refreshBookWords(202);
    await renderTab();
    expect(await screen.findByText('高中英语必备词汇')).toBeTruthy();
    expect(screen.getByText('已学：0/30')).toBeTruthy();
    expect(screen.getByTestId('word-home-learn')).toBeSelected();
    expect(screen.getByTestId('word-home-review')).not.toBeSelected();
  });

  it.each([
    ['a library book', 202, '高中英语必备词汇'],
    ['the default notebook', -1, '默认单词本'],
  ])('%s still being read shows the loading card, never the no-book card', async (_name, bookId, name) => {
    await installMemoryPrefs({ last_study_word_book_id: bookId });
    // The database is held, so the column list and the figures are still being read while the tab shows.
    const db = await DatabaseHelper.instance.database;
    // A placeholder until the transaction starts and swaps in its own resolver. Calling it earlier
    // would do nothing and leave the transaction open.
    let release = () => {};
    const held = db.transaction(() => new Promise<void>((done) => (release = done)));
    render(
      <Provider store={appStore()}>
        <WordLibraryHomeTab />
      </Provider>,
    );
    // Gives pending promise callbacks one turn to run. Waiting for the providers to settle here
    // would never end, since they are queued behind the held transaction.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Read before the release, so that a failed check cannot leave the database held for the next tests.
    const whileRead = {
      loading: screen.queryByTestId('word-home-plan-loading') !== null,
      noBook: screen.queryByText('你还没有选择想要学习的词书') !== null,
    };
    await act(async () => {
      release();
      await held;
    });
    expect(whileRead).toEqual({ loading: true, noBook: false });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.queryByText('你还没有选择想要学习的词书')).toBeNull();
    // The name can appear before the figures are complete, so their loads are awaited too.
    await act(async () => {
      await wordLearnStatisticsProvider.read(bookId).settled();
      await wordPracticeProgressProvider.read(bookId).settled();
      await wordLibListeningStatsProvider.read(bookId).settled();
    });
  });

  it('a column list that cannot be read leaves the stored book unknown: the no-book card', async () => {
    await installMemoryPrefs({ last_study_word_book_id: 202 });
    await context.server.addFaults({ kind: 'envelope', code: 1, path: '/ltx/word_book/getBookList' });
    await renderTab();
    expect(screen.getByText('你还没有选择想要学习的词书')).toBeTruthy();
  });

  it('shows a notebook as the study book with its own name and word count', async () => {
    await installMemoryPrefs({ last_study_word_book_id: -2 });
    const notebook = await createNotebook('旅行', 4);
    await addWordToNotebook(sampleWord('suitcase'), notebook.id);
    await renderTab();
    // The current book is filled in after the render, hence the wait. The count of 1 comes from
    // the word added above, and sort is the 4 given to createNotebook.
    await waitFor(() =>
      expect(appStore().get(currentWordBookProvider)).toMatchObject({ id: -2, name: '旅行', wordNum: 1, sort: 4 }),
    );
    expect(await screen.findByText('旅行')).toBeTruthy();
  });

  it('stands a missing notebook in with an empty one of its id', async () => {
    await installMemoryPrefs({ last_study_word_book_id: -1 });
    await renderTab();
    await waitFor(() => expect(appStore().get(currentWordBookProvider)?.name).toBe('默认单词本'));
    const held = appStore().get(currentWordBookProvider);
    await act(async () => {
      appStore().set(homeTabProvider, 'knowledge');
    });
    expect(appStore().get(currentWordBookProvider)).toBe(held);
  });

  it('reloads the figures on entering the word section from another one only', async () => {
    await installMemoryPrefs();
    await renderTab();
    await act(async () => appStore().set(homeTabProvider, 'word'));
    // The recorded backup serves as the visible sign of entering the section, and false shows that
    // it was not forced.
    expect(backups).toEqual([false]);
    // Setting the section that is already open must add no entry; only the detour through
    // 'featured' below does.
    await act(async () => appStore().set(homeTabProvider, 'word'));
    expect(backups).toEqual([false]);
    await act(async () => appStore().set(homeTabProvider, 'featured'));
    await act(async () => appStore().set(homeTabProvider, 'word'));
    expect(backups).toEqual([false, false]);
  });

  it('asks the server for the update answer when the run holds none, and shows its dot', async () => {
    await installMemoryPrefs();
    // Removes the answer that beforeEach put in place, so the tab has to fetch one.
    resetCurrentAppVersionInfo();
    await renderTab();
    expect(await screen.findByTestId('word-home-update-dot')).toBeTruthy();
    expect(currentAppVersionInfo.get()?.hasNew).toBe(1);
  });

  it('a training tile tapped while the figures reload after a session acts on the reloaded figures', async () => {
    await installMemoryPrefs({ last_study_word_book_id: 202, ignore_backup_setup: true });
    await refreshBookWords(202);
    await renderTab();
    expect(await screen.findByText('已学：0/30')).toBeTruthy();
    const db = await DatabaseHelper.instance.database;
    const [word] = await db.query<{ word_id: number; word: string }>(
      "SELECT word_id, word FROM words WHERE book = '202' ORDER BY sort LIMIT 1",
    );
    // Writes a learned word straight into the table, so the figures on screen still say 0 while
    // the database holds 1. This gap shows which figures the tap acts on.
    await db.execute(
      "INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES ('202', ?, ?, 0, 1, NULL, 1)",
      [word!.word_id, word!.word],
    );
    // The session's reload is held behind the database while the tile is tapped.
    let release = () => {};
    const held = db.transaction(() => new Promise<void>((done) => (release = done)));
    // Not awaited yet, because the reload cannot finish until release is called further down.
    const reload = refreshWordLearnStatistics(202);
    await act(async () => {
      fireEvent.press(screen.getByTestId('word-home-tile-全拼默写'));
    });
    // With the old figures the tap must not have opened anything yet; it waits for the reload.
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await held;
      await reload;
    });
    // Searches the calls as text, so the check does not depend on the form in which the route is
    // passed to push.
    await waitFor(() => expect(JSON.stringify(jest.mocked(router.push).mock.calls)).toContain('word-practice-select'));
    // Back on the tab, its reloads end before the database closes.
    await act(async () => returnToScreen());
    await act(async () => {
      await wordLibraryColumnsProvider.read().settled();
      await wordLearnStatisticsProvider.read(202).settled();
      await wordPracticeProgressProvider.read(202).settled();
      await wordLibListeningStatsProvider.read(202).settled();
    });
  });

  it.each([
    [1, true],
    [0, false],
  ])('an update answer with has_new %i shows the red dot: %s', async (hasNew, shown) => {
    await installMemoryPrefs();
    // Replaces the answer from beforeEach, so only the has_new value differs between the two
    // cases.
    currentAppVersionInfo.set(new AppVersionInfo('2.0.0', '', hasNew, 0, 0, '', ''));
    await renderTab();
    expect(screen.queryByTestId('word-home-update-dot') !== null).toBe(shown);
  });
});
