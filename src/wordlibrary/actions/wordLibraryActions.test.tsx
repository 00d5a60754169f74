/*
 * Runs the word library's actions against made-up figures and checks which pages they open, which
 * toasts or dialogs they show and which backups they ask for. contextOf supplies the figures and
 * writes each opened page to opened, while the registered silent backup writes its force flag to
 * backups. An action that waits for a dialog is started with start, answered by a press and then
 * awaited with run; the others go straight to run. The clock, preferences and stores are replaced
 * before each test, so no reminder date or study book carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { registerBackupPrompt } from '@/core/extensions/homeStartTasks';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { WordBook } from '@/core/models';
import { lastStudyWordBookIdNotifier, SettingsStore } from '@/core/prefs';
import { replaceAppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { wordLibraryColumnsProvider } from '@/wordlibrary/data';
import { wordLearnStatisticsProvider } from '@/wordlibrary/review';
import { addWord, at } from '@/testing/reviewRows';

import type { TrainingTileItem } from '../home/trainingTiles';
import {
  onContinueReview,
  onLearnNewWords,
  onOpenWordFolder,
  onTrainingTileTap,
  type ActionStatistics,
  type StudyFigures,
  type WordLibraryActionContext,
} from './wordLibraryActions';

/**
 * The dated expectations below, such as 2026-3-4 and 明天 for 5 March, depend on this moment.
 */
const NOW = at(3, 4, 10);

const book = (id: number) =>
  new WordBook({
    id,
    name: `词书${id}`,
    subtitle: '',
    thumb: '',
    lessonNum: 0,
    wordNum: 30,
    tags: '',
    type: 0,
    sort: 0,
    publishing: '',
  });

/**
 * The defaults pass the checks: 10 of 30 words learned, 3 of them new today and 5 reviews due. A
 * test therefore changes just the figures that its case is about.
 */
const stats = (changes: Partial<ActionStatistics> = {}): ActionStatistics => ({
  totalWordsCount: 30,
  learnedWordsCount: 10,
  todayLearnedLevel1Count: 3,
  todayReviewCount: 5,
  nextBatchCount: 0,
  nextReviewTime: null,
  ...changes,
});

const tile = (title: string): TrainingTileItem => ({ title, progressText: '0/10', practisedCount: 0 });

let opened: [string, unknown][];
let backups: boolean[];
let restoreClock: () => void;

// The figures' reloads after a return ask the sample server for the columns.
setUpSampleServerAndDatabase();

/**
 * Builds a context whose immediate figures and whenRead result agree, as if the book had already
 * been read. onOpen runs while the page counts as open, so a test can change something before the
 * action resumes.
 */
function contextOf(
  bookId: number | null,
  given: ActionStatistics | null = stats(),
  onOpen?: () => void,
): WordLibraryActionContext {
  const figures = { book: bookId === null ? null : book(bookId), stats: given };
  return {
    isMounted: () => true,
    open: async (path, argument) => {
      opened.push([path, argument]);
      onOpen?.();
    },
    ...figures,
    whenRead: async () => figures,
  };
}

beforeEach(async () => {
  await installMemoryPrefs();
  restoreClock = replaceClock(() => NOW);
  replaceAppStore(createStore());
  opened = [];
  backups = [];
  // Records the force flag instead of backing up; a call without an argument is written down as
  // false.
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return false;
  });
  // Without a registered prompt the training tiles open directly; the test that needs a refusal
  // registers its own.
  registerBackupPrompt(null);
  // The dialog and toast layers must be mounted, since the tests find the texts and press the
  // buttons in them.
  render(
    <Provider store={createStore()}>
      <DialogLayer />
      <ToastLayer />
    </Provider>,
  );
});

// The toast is hidden inside act because that changes the still mounted ToastLayer. The
// registrations, the store and the clock are global and would otherwise reach the next test.
afterEach(() => {
  act(() => hideToast());
  registerSilentBackup(null);
  registerBackupPrompt(null);
  replaceAppStore(null);
  restoreClock();
});

/** Starts an action inside act, so that its toasts and dialogs render there. */
function start(action: () => Promise<void>): Promise<void> {
  // act runs its callback synchronously, so running holds the action's promise by the time it is
  // returned. It is not awaited here: an action that asks a question finishes only after the test
  // has pressed a button.
  let running: Promise<void> = Promise.resolve();
  act(() => {
    running = action();
  });
  return running;
}

/** Waits for a started action, or starts one and waits for it. */
async function run(action: Promise<void> | (() => Promise<void>)) {
  // A promise comes from an action already started, often with its dialog answered; a function is
  // started here first.
  const running = typeof action === 'function' ? start(action) : action;
  await act(async () => {
    await running;
    // The reloads that the return started, so that none outlives the test.
    await wordLibraryColumnsProvider.peek()?.settled();
    // The optional call passes over a provider that peek does not find. 7 and 8 are the ordinary
    // books these tests use.
    for (const id of [0, 7, 8]) await wordLearnStatisticsProvider.peek(id)?.settled();
  });
}

describe('the checks before a page opens', () => {
  // Each row fails one check. The empty notebook -1 has a text of its own, while notebook -2
  // shares the text of an empty book. The row with nothing ahead relies on the defaults
  // nextBatchCount 0 and nextReviewTime null.
  it.each([
    [
      '学习 on an empty default notebook',
      () => onLearnNewWords(contextOf(-1, stats({ totalWordsCount: 0, learnedWordsCount: 0 }))),
      '生词本暂无单词，请在查词时添加生词',
    ],
    [
      '学习 on an empty other notebook',
      () => onLearnNewWords(contextOf(-2, stats({ totalWordsCount: 0, learnedWordsCount: 0 }))),
      '本词书暂无单词',
    ],
    [
      '复习 on an empty book',
      () => onContinueReview(contextOf(7, stats({ totalWordsCount: 0, learnedWordsCount: 0 }))),
      '本词书暂无单词',
    ],
    [
      '学习 with every word learned',
      () => onLearnNewWords(contextOf(7, stats({ learnedWordsCount: 30 }))),
      '本词书单词已全部学完，换个新词书学吧。',
    ],
    [
      '复习 with nothing learned',
      () => onContinueReview(contextOf(7, stats({ learnedWordsCount: 0 }))),
      '当前暂无需要复习的单词，先去学习新单词吧！',
    ],
    [
      '复习 with nothing due and nothing ahead',
      () => onContinueReview(contextOf(7, stats({ todayReviewCount: 0 }))),
      '本词书所有已学单词均已打卡完成！',
    ],
    [
      'a training tile without a book',
      () => onTrainingTileTap(contextOf(null, null), tile('英文选义')),
      '当前暂未选择词书，请先选择词书',
    ],
    [
      'a training tile with nothing learned',
      () => onTrainingTileTap(contextOf(7, stats({ learnedWordsCount: 0 })), tile('单词精听')),
      '当前暂无已学单词，请先进行背单词学习',
    ],
  ])('%s: a toast and no page', async (_name, action, text) => {
    await run(action);
    expect(screen.getByText(text)).toBeTruthy();
    expect(opened).toEqual([]);
  });
});

describe('opening the sessions', () => {
  it('学习 opens the learning quiz and reloads the figures once more when it returns', async () => {
    await run(() => onLearnNewWords(contextOf(7)));
    expect(opened).toEqual([['/word-learning-quiz', undefined]]);
    // Two backup calls, neither of them forced.
    expect(backups).toEqual([false, false]);
  });

  it('复习 with reviews due and new words learned today opens the review at once', async () => {
    await run(() => onContinueReview(contextOf(7)));
    expect(opened.map(([path]) => path)).toEqual(['/word-review']);
  });

  it.each([
    ['英文选义', '/word-practice-select', { quizType: 'meaning', title: '英文选义' }],
    ['填空拼写', '/word-practice-select', { quizType: 'fillBlank', title: '填空拼写' }],
    ['单词精听', '/word-intensive-listening', undefined],
    ['单词连连看', '/word-link-start', undefined],
  ])('the tile %s opens %s', async (title, path, argument) => {
    await run(() => onTrainingTileTap(contextOf(7), tile(title)));
    expect(opened).toEqual([[path, argument]]);
  });

  it('a training tile tapped while the study book still loads opens its page once the book is read', async () => {
    // read is replaced by the promise's own resolver once the action calls whenRead, so the test
    // decides when the book counts as loaded.
    let read: (figures: StudyFigures) => void = () => {};
    const loading = { ...contextOf(null, null), whenRead: () => new Promise<StudyFigures>((done) => (read = done)) };
    const action = start(() => onTrainingTileTap(loading, tile('全拼默写')));
    // An empty act lets pending promise callbacks run, so the action has reached its wait before
    // the absence of a toast and a page is checked.
    await act(async () => {});
    expect(screen.queryByText(/当前暂/)).toBeNull();
    expect(opened).toEqual([]);
    // The context itself still says there is no book; the page can open only because the action
    // uses the figures that whenRead delivers.
    read({ book: book(7), stats: stats() });
    await run(action);
    expect(screen.queryByText(/当前暂/)).toBeNull();
    expect(opened).toEqual([['/word-practice-select', { quizType: 'spelling', title: '全拼默写' }]]);
  });

  it('a training tile does nothing when the backup prompt says no', async () => {
    registerBackupPrompt(async () => false);
    await run(() => onTrainingTileTap(contextOf(7), tile('英文选义')));
    expect(opened).toEqual([]);
    expect(screen.queryByText(/当前暂/)).toBeNull();
  });
});

describe('the today-not-yet-learned reminder', () => {
  // A function, so that each call gets a fresh context with nothing newly learned today.
  const untouched = () => contextOf(7, stats({ todayLearnedLevel1Count: 0 }));

  it('asks once a day per book, whatever the answer', async () => {
    const first = start(() => onContinueReview(untouched()));
    fireEvent.press(await screen.findByText('继续复习'));
    await run(first);
    expect(opened.map(([path]) => path)).toEqual(['/word-review']);
    // The day is stored under a key that ends in the book's id, which is why book 8 is still asked
    // below after book 7 has been answered.
    expect(SettingsStore.instance.getString('word_new_learn_reminder_date_7')).toBe('2026-3-4');

    await run(() => onContinueReview(untouched()));
    expect(screen.queryByText('今日尚未新学')).toBeNull();
    expect(opened.map(([path]) => path)).toEqual(['/word-review', '/word-review']);

    const otherBook = start(() => onContinueReview(contextOf(8, stats({ todayLearnedLevel1Count: 0 }))));
    expect(await screen.findByText('今日尚未新学')).toBeTruthy();
    fireEvent.press(screen.getByTestId('word-library-prompt-close'));
    await run(otherBook);
    // Closing the dialog opens neither the review nor the learning quiz, so the two reviews of
    // book 7 remain the only pages.
    expect(opened).toHaveLength(2);
  });

  it('"学习新词" opens the learning quiz instead of the review', async () => {
    const action = start(() => onContinueReview(untouched()));
    expect(await screen.findByText('你今天还没有学习新单词，是否先完成今日新学，再继续复习？')).toBeTruthy();
    fireEvent.press(screen.getByText('学习新词'));
    await run(action);
    expect(opened.map(([path]) => path)).toEqual(['/word-learning-quiz']);
  });

  it('is skipped when every word is learned', async () => {
    // With 30 of 30 learned there is no new word to suggest, so the review opens although nothing
    // was learned today.
    await run(() => onContinueReview(contextOf(7, stats({ todayLearnedLevel1Count: 0, learnedWordsCount: 30 }))));
    expect(screen.queryByText('今日尚未新学')).toBeNull();
    expect(opened.map(([path]) => path)).toEqual(['/word-review']);
  });
});

describe('nothing due in the active batch', () => {
  // Nothing is due now, but 12 words are planned and the next review is on 7 March, three days
  // ahead.
  const earlyOffer = () =>
    contextOf(7, stats({ todayReviewCount: 0, nextBatchCount: 12, nextReviewTime: at(3, 7, 9) }));

  it.each([
    ['稍后再说', () => fireEvent.press(screen.getByText('稍后再说'))],
    ['closing', () => fireEvent.press(screen.getByTestId('word-library-prompt-close'))],
  ])('%s opens nothing', async (_name, answer) => {
    const action = start(() => onContinueReview(earlyOffer()));
    expect(await screen.findByText('下一轮共有 12 个单词安排复习，是否提前开始？')).toBeTruthy();
    answer();
    await run(action);
    expect(opened).toEqual([]);
  });

  it('"提前复习" moves the batch on to the next review day and opens the review', async () => {
    // The action needs a stored word due on 7 March: the batch end expected below is the last
    // second of that day, 23:59:59, not the 09:00 of the review itself.
    await addWord(7, 1, 'apple', { level: 1, learnTime: at(3, 1, 9), reviewTime: at(3, 7, 9) });
    const action = start(() => onContinueReview(earlyOffer()));
    fireEvent.press(await screen.findByText('提前复习'));
    await run(action);
    expect(SettingsStore.instance.getInt('word_active_batch_end_7')).toBe(at(3, 7, 23, 59, 59));
    expect(opened.map(([path]) => path)).toEqual(['/word-review']);
  });

  it('with no batch ahead but a later review, tells the day in a one-button dialog', async () => {
    // nextBatchCount stays 0 here, so an early start cannot be offered, and the dialog has just
    // its confirm button.
    const action = start(() =>
      onContinueReview(contextOf(7, stats({ todayReviewCount: 0, nextReviewTime: at(3, 5, 9) }))),
    );
    expect(await screen.findByText('当前暂无可提前复习的单词。下一轮复习时间：3月5日｜周四（明天）')).toBeTruthy();
    expect(screen.queryByTestId('word-library-prompt-cancel')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    await run(action);
    expect(opened).toEqual([]);
  });
});

describe('choosing a book on the word folder page', () => {
  it('a changed study book reloads the figures and forces a backup', async () => {
    // The study book changes to 202 while the folder page is open. The last backup entry is the
    // forced one, true, after two unforced calls.
    await run(
      onOpenWordFolder(contextOf(null, null, () => void lastStudyWordBookIdNotifier().setCurrentWordBookId(202))),
    );
    expect(opened).toEqual([['/word-folder', undefined]]);
    expect(backups).toEqual([false, false, true]);
  });

  it('the same study book only reloads once, through the return', async () => {
    // Nothing changes during the visit, so one unforced call remains and no forced one follows.
    await run(() => onOpenWordFolder(contextOf(null, null)));
    expect(backups).toEqual([false]);
  });
});
