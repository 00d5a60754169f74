import { hideEvenLessonsProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';

import { categoryBooksNotifier } from './featured';
import { SERIES_BOOK_TYPE } from './lessonRules';

const FIRST_SERIES_BOOK_ID = 11;

/** Book 11, or a series book listed with order 0; false while the series' books are not loaded. */
export function isFirstBookOfSeries(columnType: number, bookId: number, store: AppStore): boolean {
  if (columnType !== SERIES_BOOK_TYPE) return false;
  if (bookId === FIRST_SERIES_BOOK_ID) return true;
  const books = categoryBooksNotifier(columnType, store).state.value;
  return books?.some((book) => book.id === bookId && book.order === 0) ?? false;
}

/** The lesson steps skip even lessons; the preference is read at the moment of asking, not watched. */
export function skipsEvenLessons(columnType: number, bookId: number, store: AppStore): boolean {
  return store.get(hideEvenLessonsProvider) && isFirstBookOfSeries(columnType, bookId, store);
}
