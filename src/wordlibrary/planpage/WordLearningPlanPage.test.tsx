/*
 * Renders the plan page with a fresh state store, a temporary database and in-memory preferences,
 * then presses its controls by test id. The first group checks the controls and the header
 * figures; the second checks what the save button and the back icon do to the study book, the
 * backup request and the navigation. State is expected to change at once, whereas preferences are
 * written asynchronously and are mostly awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { WordBook } from '@/core/models';
import { homeTabProvider } from '@/core/home/homeTab';
import { lastStudyWordBookIdProvider, SettingsStore } from '@/core/prefs';
import type { PreferenceStore } from '@/core/prefs';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';
import { quizSessionProvider } from '@/training';
import { registerSubsystems } from '@/subsystems';
import { currentWordBookProvider, learningPlanProvider, wordLibDefinitionSourceProvider } from '@/wordlibrary/data';

import { WordLearningPlanPage } from './WordLearningPlanPage';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

/**
 * Id 201 is the study book the save tests expect, and 120 words is the total the header shows
 * while no words are counted.
 */
const book = new WordBook({
  id: 201,
  name: '初中英语核心词汇',
  subtitle: '',
  thumb: '',
  lessonNum: 0,
  wordNum: 120,
  tags: '',
  type: 1,
  sort: 1,
  publishing: '',
});

// The quiz session is emptied through the reset that training registers at start.
beforeAll(() => registerSubsystems());

let folder: TempDatabaseFolder;
let store: AppStore;
let prefs: PreferenceStore;
let backups: boolean[];

beforeEach(() => {
  // Clears the recorded calls of the router mock, which is shared by the tests; the exact call
  // counts below depend on it.
  jest.clearAllMocks();
  folder = installTempDatabase();
  store = createStore();
  // The same store is installed for the app and given to the `Provider`, so code using either one
  // works on the same state.
  replaceAppStore(store);
  backups = [];
  // Records the `force` flag of each request instead of making a backup. A call without an
  // argument is recorded as false, so `[false]` means exactly one unforced request.
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return false;
  });
});
afterEach(() => {
  // Hiding the toast can update a mounted `ToastLayer`, hence `act`; it also keeps one test's
  // message out of the next.
  act(() => hideToast());
  registerSilentBackup(null);
  folder.cleanup();
});

/**
 * Preferences go in before the render, so the page's first frame already sees the stored values.
 * The wheel needs this, as it takes its start row only once.
 */
async function renderPage(wordBook: WordBook | null, stored: Record<string, number | string | boolean> = {}) {
  ({ store: prefs } = await installMemoryPrefs(stored));
  render(
    <Provider store={store}>
      <WordLearningPlanPage wordBook={wordBook} />
      <ToastLayer />
    </Provider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const plan = () => store.get(learningPlanProvider);

describe('the plan page', () => {
  it('stores each control at once: state first, then its preference', async () => {
    await renderPage(book);
    // Segment 1 is "自定义", so the default mode goes off.
    press('plan-review-mode-1');
    expect(plan().defaultReviewMode).toBe(false);
    press('plan-pronunciation-1');
    press('plan-skip-details');
    // With nothing stored auto-pronounce starts on, so one press turns it off, while the same
    // press turns skip-details on.
    press('plan-auto-pronounce');
    expect(plan()).toMatchObject({ pronunciationIndex: 1, skipDetails: true, autoPronounce: false });
    // The handlers do not wait for their writes, so the preferences are polled although the state
    // was already right above.
    await waitFor(() =>
      expect([
        prefs.getBool('learning_plan_default_review_mode'),
        prefs.getInt('word_link_pronunciation_index'),
        prefs.getBool('learning_plan_skip_details'),
        prefs.getBool('learning_plan_auto_pronounce'),
      ]).toEqual([false, 1, true, false]),
    );
  });

  it('keeps the new-word kinds in the order chosen and never empties them', async () => {
    await renderPage(book, { learning_plan_default_mode: false });
    // Starting from 0, 1, 2, the first press removes 1 and the second adds it again at the end.
    press('plan-new-mode-kind-1');
    press('plan-new-mode-kind-1');
    // Spread into an array because Jest compares sets without regard to order, and the order is
    // what matters here.
    expect([...plan().selectedModes]).toEqual([0, 2, 1]);
    await waitFor(() => expect(prefs.getString('learning_plan_selected_modes')).toBe('0,2,1'));

    // From 0, 2, 1 the first two presses leave only 1; the third would empty the set and is
    // refused.
    press('plan-new-mode-kind-0');
    press('plan-new-mode-kind-2');
    press('plan-new-mode-kind-1');
    expect(screen.getByText('请至少选择一个学习方式')).toBeTruthy();
    expect([...plan().selectedModes]).toEqual([1]);
  });

  it('allows one to three review kinds', async () => {
    // Three kinds are already chosen, so the press on a fourth meets the upper limit.
    await renderPage(book, { learning_plan_default_review_mode: false, learning_plan_selected_review_modes: '0,3,5' });
    press('plan-review-mode-kind-1');
    expect(screen.getByText('最多选择三个题型')).toBeTruthy();
    // Removing 3 and 5 leaves only 0, whose removal is refused at the lower limit.
    press('plan-review-mode-kind-3');
    press('plan-review-mode-kind-5');
    press('plan-review-mode-kind-0');
    expect(screen.getByText('最少选择一个题型')).toBeTruthy();
    expect([...plan().selectedReviewModes]).toEqual([0]);
    await waitFor(() => expect(prefs.getString('learning_plan_selected_review_modes')).toBe('0'));
  });

  it('hides the chosen kinds under "默认" and keeps them stored', async () => {
    await renderPage(book, { learning_plan_default_mode: false, learning_plan_selected_modes: '2' });
    expect(screen.getByText('自由组合，适合你的学习方式')).toBeTruthy();
    // Back to "默认": the kind rows leave the screen, yet the stored "2" must survive for a later
    // return to "自定义".
    press('plan-new-mode-0');
    expect(screen.queryByTestId('plan-new-mode-kind-2')).toBeNull();
    expect(screen.getByText('音、形、义全面记忆更牢固')).toBeTruthy();
    expect(prefs.getString('learning_plan_selected_modes')).toBe('2');
  });

  it('stores every row the wheel centres on its way from 10 to 30', async () => {
    await renderPage(book);
    const setInt = jest.spyOn(SettingsStore.instance, 'setInt');
    // Seven scroll events but four stores: 20 already counts as row 1 and 40 is still row 1, so
    // the second is not reported; likewise 60 and 80 give row 2, 100 and 120 row 3, and 160 row 4.
    for (const y of [20, 40, 60, 80, 100, 120, 160]) {
      fireEvent.scroll(screen.getByTestId('word-count-wheel-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    // Keeps only the writes of the word-count key, as the spy sees every `setInt` call on the
    // store.
    const stored = setInt.mock.calls.filter(([key]) => key === 'word_link_word_count_index').map(([, value]) => value);
    expect(stored).toEqual([1, 2, 3, 4]);
    expect(plan().wordCountIndex).toBe(4);
  });

  it('a tap on the selected "词典" stores the source again and empties the quiz session', async () => {
    await renderPage(book, { pref_word_lib_definition_source: 1 });
    // Marks the session as loaded, so that the reset is visible as `loaded` going back to false.
    act(() => store.set(quizSessionProvider, { words: [], loaded: true, error: null }));
    press('plan-definition-source-0');
    expect(store.get(quizSessionProvider).loaded).toBe(false);
    // The stored numbers run opposite to the segments: segment 1, "教材", is stored as 0, and the
    // dictionary as 1.
    press('plan-definition-source-1');
    expect(store.get(wordLibDefinitionSourceProvider)).toBe('textbook');
    await waitFor(() => expect(prefs.getInt('pref_word_lib_definition_source')).toBe(0));
  });

  it('offers no definition source for a book without textbook meanings', async () => {
    await renderPage(book.copyWith({ id: 301, name: '大学英语四级高频词', type: 2 }));
    expect(screen.queryByTestId('plan-definition-source')).toBeNull();
  });

  it('without a study book shows no cover and offers no definition source', async () => {
    await renderPage(null);
    expect(screen.queryByTestId('word-book-cover')).toBeNull();
    expect(screen.queryByTestId('plan-definition-source')).toBeNull();
    expect(screen.getByText('保存修改')).toBeTruthy();
  });

  it('without a study book shows no figures, not those of the default notebook', async () => {
    const db = await DatabaseHelper.instance.database;
    // Three words and one learned word under book "-1" would show as 3 and 1 if the page fell back
    // to the notebook.
    for (const word of ['apple', 'pear', 'kiwi']) {
      await db.execute("INSERT INTO notebook_words (book, word_id, word, trans) VALUES ('-1', 1, ?, 'n.')", [word]);
    }
    await db.execute("INSERT INTO word_learn (book, word_id, word, level) VALUES ('-1', 1, 'apple', 1)");
    await renderPage(null);
    // Gives pending promises a turn, so that figures arriving late would be on screen before the
    // check for zeros.
    await act(async () => undefined);
    expect(screen.getByTestId('plan-total')).toHaveTextContent('共0词');
    expect(screen.getByText('已学：0')).toBeTruthy();
  });

  it('shows the book word count and an empty bar while the figures report no words', async () => {
    await renderPage(book);
    expect(screen.getByTestId('plan-total')).toHaveTextContent('共120词');
    expect(screen.getByTestId('plan-progress-fill')).toHaveStyle({ width: 0 });
  });
});

describe('saving the plan', () => {
  it('opened for a book: makes it the study book, asks for an unforced backup, confirms and goes to the word section', async () => {
    // Another book, 101, is the study book at first, so saving has to change it to 201.
    await renderPage(book, { last_study_word_book_id: 101 });
    expect(screen.getByText('制定学习计划')).toBeTruthy();
    // The async `act` lets the promise chain behind the save settle before the results are read.
    await act(async () => press('plan-save'));
    expect(store.get(lastStudyWordBookIdProvider)).toBe(201);
    expect(prefs.getInt('last_study_word_book_id')).toBe(201);
    // Compares identity: the current book must be the very object the page was opened with.
    expect(store.get(currentWordBookProvider)).toBe(book);
    expect(backups).toEqual([false]);
    expect(screen.getByText('学习计划已保存')).toBeTruthy();
    // The pages below close with it, whether or not they still wait on it.
    expect(store.get(homeTabProvider)).toBe('word');
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('opened for the study book itself: closes back to the page that opened it', async () => {
    // The opened book already is the study book, so saving goes back one page instead of replacing
    // the route with the home page.
    await renderPage(book, { last_study_word_book_id: 201 });
    await act(async () => press('plan-save'));
    expect(store.get(lastStudyWordBookIdProvider)).toBe(201);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('opened from the home tab: "保存修改" changes no study book', async () => {
    // The book comes from the shared state here and the `wordBook` prop is null, which is how the
    // page tells editing from starting a plan.
    act(() => store.set(currentWordBookProvider, book));
    await renderPage(null, { last_study_word_book_id: 201 });
    expect(screen.getByText('修改学习计划')).toBeTruthy();
    await act(async () => press('plan-save'));
    expect(store.get(lastStudyWordBookIdProvider)).toBe(201);
    expect(backups).toEqual([false]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('left by its back icon keeps the study book and the changes made', async () => {
    await renderPage(book, { last_study_word_book_id: 101 });
    press('plan-skip-details');
    press('plan-back');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(store.get(lastStudyWordBookIdProvider)).toBe(101);
    expect(plan().skipDetails).toBe(true);
    // Controls alone request no backup; only the save button does.
    expect(backups).toEqual([]);
  });
});
