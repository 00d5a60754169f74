export { BookDetailPage } from './BookDetailPage';
export { BookCover } from './BookCover';
export { bookGridColumns, groupByPublisher, phoneticFontSize, publisherName, wordFontSize } from './bookShelf';
export { categoryBooksMemoryCache, categoryBooksNotifier, bookColumnsNotifier } from './categoryBooks';
export { getColumnList } from './catalogApi';
export { clearDailySentenceCache, invalidateDailyContent } from './dailySentence';
export { FeaturedHomeTab } from './FeaturedHomeTab';
