// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { BookDetailPage } from './featured/BookDetailPage';
export { CatalogPage } from './ui/CatalogPage';
export { LessonDetailPage } from './detail/LessonDetailPage';
export { SingleSentencePage } from './single/SingleSentencePage';
