import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./lessonsPages');
// The home page's idle prefetch: the chunk arrives, and runs when a page of it opens.
const prefetchPages = () => __prefetchImport('./lessonsPages');

export const LessonDetailPage = lazyPage(pages, (module) => module.LessonDetailPage, prefetchPages);
export const BookDetailPage = lazyPage(pages, (module) => module.BookDetailPage);
export const SingleSentencePage = lazyPage(pages, (module) => module.SingleSentencePage);
export const CatalogPage = lazyPage(pages, (module) => module.CatalogPage);
// The home page's first section: drawn with the home page, so it comes with it.
export { FeaturedHomeTab } from './featured/FeaturedHomeTab';
