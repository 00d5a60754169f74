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
export { LessonWordLinkPage } from './wordlink/LessonWordLinkPage';
export {
  linkCardBorderColor,
  linkCardFillColor,
  linkCardIconColor,
  linkCardTextColor,
  shortMeaning,
  WORD_LINK_MODES,
  type LinkWordItem,
  type WordLinkMode,
} from './wordlink/linkCards';
export type { LinkBoardConfig } from './wordlink/linkBoardModel';
export { LinkBoardView } from './wordlink/LinkBoardView';
export { useLinkBoard } from './wordlink/useLinkBoard';
export { meanAccuracy, stageMode } from './wordlink/linkStages';
export { StageDot, StageHeader } from './wordlink/StageHeader';
