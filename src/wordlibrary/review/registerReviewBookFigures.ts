import { log } from '@/core/log';

import { type BookFigures, registerBookFigures } from '../data/bookFigures';

// The figures' code loads with the first page that shows them, not at start.
function withFigures(run: (figures: BookFigures) => void): void {
  import('./statisticsProviders').then(
    (module) => run(module.reviewBookFigures),
    (error: unknown) => log.warn('⚠️ [词书统计] 统计模块加载失败: ', error),
  );
}

/** Lets the word stores refresh or drop a book's figures after they changed its words. */
export function registerReviewBookFigures(): void {
  registerBookFigures({
    refresh: (bookId, store) => withFigures((figures) => figures.refresh(bookId, store)),
    invalidate: (bookId, store) => withFigures((figures) => figures.invalidate(bookId, store)),
  });
}
