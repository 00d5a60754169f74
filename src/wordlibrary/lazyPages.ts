/*
 * Wraps the word library's pages as lazy components that share one dynamic import, with each
 * selector picking its own page from the loaded module.
 */
import { lazyPage } from '@/core/ui/lazyPage';

/**
 * A function, so the import starts when it is called and not while this module is evaluated.
 */
const pages = () => import('./wordlibraryPages');
// The home page's idle prefetch: the chunk arrives, and runs when a page of it opens.
const prefetchPages = () => __prefetchImport('./wordlibraryPages');

export const WordBookDetailPage = lazyPage(pages, (module) => module.WordBookDetailPage);
export const WordDonePage = lazyPage(pages, (module) => module.WordDonePage);
export const WordFolderPage = lazyPage(pages, (module) => module.WordFolderPage);
export const WordInstructionPage = lazyPage(pages, (module) => module.WordInstructionPage);
export const WordNotebookPage = lazyPage(pages, (module) => module.WordNotebookPage);
export const WordPdfExportPage = lazyPage(pages, (module) => module.WordPdfExportPage);
export const WordLearningPlanPage = lazyPage(pages, (module) => module.WordLearningPlanPage);
/**
 * The chunk is shared, so prefetching it here helps the other pages too.
 */
export const WordLibraryHomeTab = lazyPage(pages, (module) => module.WordLibraryHomeTab, prefetchPages);
