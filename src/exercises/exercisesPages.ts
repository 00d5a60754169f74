// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { LessonExerciseTab } from './tab/LessonExerciseTab';
export { LessonPracticeDonePage } from './done/LessonPracticeDonePage';
export {
  LessonSentenceChoiceFillPage,
  LessonSentenceFillPage,
  LessonSentenceQuizPage,
} from './sentences/SentenceQuizScreen';
export { LessonWordLinkPage } from './wordlink/LessonWordLinkPage';
export { LessonWordQuizPage } from './quizWords/LessonWordQuizPage';
