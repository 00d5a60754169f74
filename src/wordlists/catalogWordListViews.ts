import { log } from '@/core/log';
import type { WordListViews } from '@/lessons';

import { CatalogWordLessonColumn, CatalogWordPanel } from './lazyPages';
import { wordListPageSwitched } from './list/shownWordLists';

type CatalogEntries = typeof import('./catalogEntries');

// The entries reach the lesson audio and the lessons' quick jump: their code loads with the first use.
async function withEntries(run: (entries: CatalogEntries) => Promise<void>): Promise<void> {
  let entries: CatalogEntries;
  try {
    entries = await import('./catalogEntries');
  } catch (error) {
    // Offline before their code came: nothing was playing from it and nothing opens.
    log.warn('⚠️ [全书单词] 功能加载失败: ', error);
    return;
  }
  await run(entries);
}

/** The word list's views and entries of the catalogue page. */
export const catalogWordListViews: WordListViews = {
  BookWordPanel: CatalogWordPanel,
  BookWordListTab: CatalogWordLessonColumn,
  onPageSwitched: (bookId) => wordListPageSwitched(bookId),
  clearNotificationPlayer: (bookId, reason) => withEntries((entries) => entries.clearNotificationPlayer(bookId, reason)),
  onExit: (bookId, reason, isShown) => withEntries((entries) => entries.onExit(bookId, reason, isShown)),
  openQuickJump: (bookId, bookType) => withEntries((entries) => entries.openLessonQuickJump(bookId, bookType)),
  openWordListCorrection: (reason, target, isShown, push) =>
    withEntries((entries) => entries.openWordListCorrection(reason, target, isShown, push)),
};
