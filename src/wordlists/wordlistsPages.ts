// The catalogue page's word views, which the web build fetches as one file when the first of them opens.
export { CatalogWordLessonColumn, CatalogWordPanel } from './ui/CatalogWordViews';
