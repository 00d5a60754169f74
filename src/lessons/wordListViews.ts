import type { ComponentType } from 'react';

import { log } from '@/core/log';
import { unavailableSection } from '@/core/ui/UnavailablePage';

export interface CatalogWordViewProps {
  isDark: boolean;
  bookId: number;
  bookType: number;
}

/** The lesson of the split page's pane for its correction entry, with the pane's tab (1 is its word tab). */
export interface PaneCorrectionLesson {
  lesson: { id: number; no: string; index: number };
  lessonTab: number;
}

/** What the catalogue page shows and does of the whole-book word list; the word-list subsystem registers it. */
export interface WordListViews {
  /** The whole-book list: the phone's "全书单词" page and the split page's right pane. */
  BookWordPanel: ComponentType<CatalogWordViewProps>;
  /** The split page's left column while "全书单词" is chosen. */
  BookWordListTab: ComponentType<CatalogWordViewProps>;
  /** The page leaves "全书单词": the word list ends its playback. */
  onPageSwitched(bookId: number): void;
  clearNotificationPlayer(bookId: number, reason: string): Promise<void>;
  onExit(bookId: number, reason: string, isShown: boolean): Promise<void>;
  openQuickJump(bookId: number, bookType: number): Promise<void>;
  openWordListCorrection(
    reason: string,
    target: { bookId: number; bookType: number; lesson: PaneCorrectionLesson | null },
    isShown: () => boolean,
    push: (href: string) => void,
  ): Promise<void>;
}

// Without the word-list subsystem the page says the list is not in this build and its entries do nothing.
const notInThisBuild: WordListViews = {
  BookWordPanel: unavailableSection('全书单词'),
  BookWordListTab: unavailableSection('全书单词'),
  onPageSwitched: () => undefined,
  clearNotificationPlayer: async () => undefined,
  onExit: async () => undefined,
  openQuickJump: async () => log.info('⚠️ 全书单词未启用，跳过快速跳转'),
  openWordListCorrection: async () => log.info('⚠️ 全书单词未启用，跳过纠错'),
};

let views: WordListViews = notInThisBuild;

export function registerWordListViews(registered: WordListViews): void {
  views = registered;
}

export function wordListViews(): WordListViews {
  return views;
}
