import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

/** What the word stores ask of a book's learning figures; the review module registers it at start. */
export interface BookFigures {
  /** Silent reloads of the book's learning statistics and practice progress, not awaited. */
  refresh(bookId: number, store: AppStore): void;
  /** Drops the book's statistics and practice progress so that they are computed again when next read. */
  invalidate(bookId: number, store: AppStore): void;
}

let figures: BookFigures | null = null;

export function registerBookFigures(next: BookFigures | null): void {
  figures = next;
}

export function refreshBookFigures(bookId: number, store: AppStore): void {
  if (!figures) {
    log.info('⚠️ [词书统计] 统计模块未注册，跳过刷新');
    return;
  }
  figures.refresh(bookId, store);
}

export function invalidateBookFigures(bookId: number, store: AppStore): void {
  figures?.invalidate(bookId, store);
}
