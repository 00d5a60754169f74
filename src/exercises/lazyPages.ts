/*
 * Gives each exercise page a wrapper built from a loader and a function that picks the page out of
 * the loaded module.
 */
import { lazyPage } from '@/core/ui/lazyPage';

/**
 * A function, so nothing is imported until it is called; repeated imports yield the same module.
 */
const pages = () => import('./exercisesPages');

export const LessonPracticeDonePage = lazyPage(pages, (module) => module.LessonPracticeDonePage);
export const LessonWordQuizPage = lazyPage(pages, (module) => module.LessonWordQuizPage);
export const LessonSentenceChoiceFillPage = lazyPage(pages, (module) => module.LessonSentenceChoiceFillPage);
export const LessonSentenceFillPage = lazyPage(pages, (module) => module.LessonSentenceFillPage);
export const LessonSentenceQuizPage = lazyPage(pages, (module) => module.LessonSentenceQuizPage);
export const LessonExerciseTab = lazyPage(pages, (module) => module.LessonExerciseTab);
/**
 * Has its own loader because exercisesPages does not export it.
 */
export const LessonTranslationQuizPage = lazyPage(
  () => import('./translationPage'),
  (module) => module.LessonTranslationQuizPage,
);
export const LessonWordLinkPage = lazyPage(pages, (module) => module.LessonWordLinkPage);
