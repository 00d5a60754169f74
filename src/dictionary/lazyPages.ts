import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./dictionaryPages');
// The home page's idle prefetch: the chunk arrives, and runs when a page of it opens.
const prefetchPages = () => __prefetchImport('./dictionaryPages');

export const WordSearchPage = lazyPage(pages, (module) => module.WordSearchPage, prefetchPages);
