import { promptBackupSetupIfNeeded } from '@/core/extensions/homeStartTasks';
import { startSilentBackup } from '@/core/extensions/silentBackup';
import type { WordBook } from '@/core/models';
import { lastStudyWordBookIdProvider, SettingsStore } from '@/core/prefs';
import { appStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import { plainDateKey } from '@/core/time/dateKey';
import { showToast } from '@/core/ui/toast';
import { advanceActiveReviewBatch, type WordLearnStatisticsProps } from '@/wordlibrary/review';

import { pushAndRefresh, refreshWordLibraryStats } from '../home/refreshWordLibraryStats';
import type { PageOpener } from '../home/pageOpener';
import type { TrainingTileItem } from '../home/trainingTiles';
import { formatNextReviewDate } from './nextReviewDate';
import { trainingDestination } from './trainingRoutes';
import { showWordLibraryPromptDialog } from './WordLibraryPromptDialog';

/** The figures an action tests, as the tab last received them. */
export type ActionStatistics = Pick<
  WordLearnStatisticsProps,
  | 'totalWordsCount'
  | 'learnedWordsCount'
  | 'todayLearnedLevel1Count'
  | 'todayReviewCount'
  | 'nextBatchCount'
  | 'nextReviewTime'
>;

/** The study book and the figures an action tests. */
export interface StudyFigures {
  book: WordBook | null;
  stats: ActionStatistics | null;
}

/** What the tab showed when a control was tapped. */
export interface WordLibraryActionContext extends StudyFigures {
  isMounted: () => boolean;
  /** Pushes a page of the tab's screen and resolves when it is closed. */
  open: PageOpener;
  /** The study book and its figures once both are read; just after a start they may still be loading. */
  whenRead: () => Promise<StudyFigures>;
}

const REMINDER_KEY_PREFIX = 'word_new_learn_reminder_date_';

function figures({ stats }: StudyFigures) {
  return { total: stats?.totalWordsCount ?? 0, learned: stats?.learnedWordsCount ?? 0 };
}

function emptyBookToast(context: WordLibraryActionContext): void {
  showToast(context.book?.id === -1 ? '生词本暂无单词，请在查词时添加生词' : '本词书暂无单词');
}

/** Today as year-month-day without leading zeros, the reminder's day mark. */
function reminderDayText(): string {
  return plainDateKey(new Date(now()));
}

async function openAndRefreshTwice(context: WordLibraryActionContext, path: string, argument?: unknown) {
  await pushAndRefresh(() => context.open(path, argument));
  refreshWordLibraryStats();
}

/** "学习": a session of new words, unless the book has none left. */
export async function onLearnNewWords(context: WordLibraryActionContext): Promise<void> {
  const { total, learned } = figures(context);
  if (total === 0) return emptyBookToast(context);
  if (learned >= total) return showToast('本词书单词已全部学完，换个新词书学吧。');
  await openAndRefreshTwice(context, '/word-learning-quiz');
}

/** Asks once a day per book whether to learn new words first; true when the review is to go on. */
async function passNewLearnReminder(context: WordLibraryActionContext): Promise<boolean> {
  const { total, learned } = figures(context);
  const stats = context.stats;
  const bookId = context.book?.id ?? 0;
  const key = `${REMINDER_KEY_PREFIX}${bookId}`;
  const today = reminderDayText();
  if (!stats || stats.todayLearnedLevel1Count !== 0 || learned >= total) return true;
  if (SettingsStore.instance.getString(key) === today) return true;
  // Stored before asking, so a dismissed reminder stays away for the rest of the day.
  await SettingsStore.instance.setString(key, today);
  const choice = await showWordLibraryPromptDialog(
    '继续复习',
    '学习新词',
    '你今天还没有学习新单词，是否先完成今日新学，再继续复习？',
    '今日尚未新学',
  );
  if (choice === true) await openAndRefreshTwice(context, '/word-learning-quiz');
  return choice === false;
}

/** Whether nothing is due but the user takes the next batch early; answers with a toast or a dialog otherwise. */
async function takeNextBatchEarly(context: WordLibraryActionContext): Promise<boolean> {
  const count = context.stats?.nextBatchCount ?? 0;
  const nextReviewTime = context.stats?.nextReviewTime ?? null;
  if (count < 1 && nextReviewTime === null) {
    showToast('本词书所有已学单词均已打卡完成！');
    return false;
  }
  if (count < 1 && nextReviewTime !== null) {
    await showWordLibraryPromptDialog(
      '',
      '我知道了',
      `当前暂无可提前复习的单词。下一轮复习时间：${formatNextReviewDate(nextReviewTime)}`,
      '今日复习已完成',
    );
    return false;
  }
  const choice = await showWordLibraryPromptDialog(
    '稍后再说',
    '提前复习',
    `下一轮共有 ${count} 个单词安排复习，是否提前开始？`,
    '今日复习已完成',
  );
  if (choice !== true) return false;
  await advanceActiveReviewBatch(context.book?.id ?? 0);
  return true;
}

/** "复习": the active review batch, after the day's reminder, or the next batch early. */
export async function onContinueReview(context: WordLibraryActionContext): Promise<void> {
  const { total, learned } = figures(context);
  if (total === 0) return emptyBookToast(context);
  if (learned === 0) return showToast('当前暂无需要复习的单词，先去学习新单词吧！');
  if (!(await passNewLearnReminder(context))) return;
  if ((context.stats?.todayReviewCount ?? 0) < 1 && !(await takeNextBatchEarly(context))) return;
  await openAndRefreshTwice(context, '/word-review');
}

/** A training tile: its page, once a book with learned words is studied. */
export async function onTrainingTileTap(context: WordLibraryActionContext, tile: TrainingTileItem): Promise<void> {
  if (!(await promptBackupSetupIfNeeded())) return;
  if (!context.isMounted()) return;
  const read = await context.whenRead();
  if (!context.isMounted()) return;
  if (!read.book) return showToast('当前暂未选择词书，请先选择词书');
  if (figures(read).learned === 0) return showToast('当前暂无已学单词，请先进行背单词学习');
  const destination = trainingDestination(tile.title);
  if (!destination || !context.isMounted()) return;
  await openAndRefreshTwice(context, destination.path, 'argument' in destination ? destination.argument : undefined);
}

/** The plan card's book row: the book's detail page, not waited for. */
export async function onOpenBookDetail(context: WordLibraryActionContext): Promise<void> {
  if (!(await promptBackupSetupIfNeeded())) return;
  if (!context.isMounted()) return;
  void pushAndRefresh(() => context.open('/word-book-detail', context.book ?? undefined));
}

async function openBookChooser(context: WordLibraryActionContext, path: string): Promise<void> {
  if (!(await promptBackupSetupIfNeeded())) return;
  if (!context.isMounted()) return;
  const store = appStore();
  const before = store.get(lastStudyWordBookIdProvider);
  await pushAndRefresh(() => context.open(path));
  if (store.get(lastStudyWordBookIdProvider) === before) return;
  refreshWordLibraryStats();
  startSilentBackup(true);
}

/** "去选择词书" and the header's word-library icon. */
export const onOpenWordFolder = (context: WordLibraryActionContext) => openBookChooser(context, '/word-folder');

/** The header's notebook icon. */
export const onOpenNotebooks = (context: WordLibraryActionContext) => openBookChooser(context, '/word-notebook');
