import type { WordListViews } from '@/lessons';

import { clearNotificationPlayer, onExit, openLessonQuickJump, openWordListCorrection } from './catalogEntries';
import { wordListPageSwitched } from './list/shownWordLists';
import { CatalogWordLessonColumn, CatalogWordPanel } from './lazyPages';

/** The word list's views and entries of the catalogue page. */
export const catalogWordListViews: WordListViews = {
  BookWordPanel: CatalogWordPanel,
  BookWordListTab: CatalogWordLessonColumn,
  onPageSwitched: (bookId) => wordListPageSwitched(bookId),
  clearNotificationPlayer: (bookId, reason) => clearNotificationPlayer(bookId, reason),
  onExit: (bookId, reason, isShown) => onExit(bookId, reason, isShown),
  openQuickJump: (bookId, bookType) => openLessonQuickJump(bookId, bookType),
  openWordListCorrection: (reason, target, isShown, push) => openWordListCorrection(reason, target, isShown, push),
};
