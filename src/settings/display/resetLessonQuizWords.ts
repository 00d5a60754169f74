import { appStore, type AppStore } from '@/core/state/appStore';
import { EMPTY_LESSON_QUIZ_WORDS, lessonQuizWordsProvider } from '@/exercises';

/** Empties the lesson exercises' words, so they load again with the current definitions. */
export function resetLessonQuizWords(store: AppStore = appStore()): void {
  store.set(lessonQuizWordsProvider, EMPTY_LESSON_QUIZ_WORDS);
}
