/*
 * Wraps the training pages so that their shared module is imported through a loader instead of
 * with this one. Each wrapper picks its page out of that module.
 */
import { lazyPage } from '@/core/ui/lazyPage';

/**
 * A static import here would load every page at once and defeat the wrappers.
 */
const pages = () => import('./trainingPages');

export const WordIntensiveListeningPage = lazyPage(pages, (module) => module.WordIntensiveListeningPage);
export const WordLinkComprehensivePage = lazyPage(pages, (module) => module.WordLinkComprehensivePage);
export const WordLinkLoadingPage = lazyPage(pages, (module) => module.WordLinkLoadingPage);
export const WordLinkQuestionPage = lazyPage(pages, (module) => module.WordLinkQuestionPage);
export const WordLinkStartPage = lazyPage(pages, (module) => module.WordLinkStartPage);
export const WordPracticeDonePage = lazyPage(pages, (module) => module.WordPracticeDonePage);
export const WordPracticeSelectPage = lazyPage(pages, (module) => module.WordPracticeSelectPage);
export const WordQuizPage = lazyPage(pages, (module) => module.WordQuizPage);
