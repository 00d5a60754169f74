export { LessonWordLinkPage } from './unavailablePages';
export {
  LessonSentenceChoiceFillPage,
  LessonSentenceFillPage,
  LessonSentenceQuizPage,
} from './sentences/SentenceQuizScreen';
export { LessonTranslationQuizPage } from './translation/LessonTranslationQuizPage';
export { truncateForDisplay } from './text/truncateForDisplay';
export {
  buildQuizWordItems,
  EMPTY_LESSON_QUIZ_WORDS,
  LessonQuizWordsNotifier,
  lessonQuizWordsProvider,
  pickAudioUrl,
  stripPhoneticSlashes,
  type LessonQuizWordsState,
  type QuizWordItem,
} from './quizWords/lessonQuizWords';
export {
  formatAccuracyPercent,
  formatDurationMinSec,
  practiceAccuracy,
  practiceEncouragements,
  type LessonPracticeResult,
} from './result/practiceResult';
export { LessonPracticeDonePage } from './done/LessonPracticeDonePage';
export { LessonWordQuizPage, type LessonPracticeType } from './quizWords/LessonWordQuizPage';
export {
  chunkCountForLength,
  isValidChunking,
  mapChunksToOriginal,
  randomBool,
  splitByAffixes,
  splitEvenly,
  splitWithMinChunk,
} from './questions/wordChunks';
export { normalizeAnswer } from './spelling/spellingInput';
export { LessonExerciseTab } from './tab/LessonExerciseTab';
export type { LessonQuizNavigation } from './quizShared/lessonQuizPreferences';
