export * from './unavailablePages';
export { truncateForDisplay } from './text/truncateForDisplay';
export {
  EMPTY_LESSON_QUIZ_WORDS,
  lessonQuizWordsProvider,
  type LessonQuizWordsState,
} from './quizWords/lessonQuizWords';
