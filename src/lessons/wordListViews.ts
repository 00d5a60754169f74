import type { ComponentType } from 'react';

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

let views: WordListViews | null = null;

export function registerWordListViews(registered: WordListViews): void {
  views = registered;
}

/** Every build registers the word list at start; asking before that is a fault of the start-up order. */
export function wordListViews(): WordListViews {
  if (!views) throw new Error('全书单词未注册');
  return views;
}
