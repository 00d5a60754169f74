export * from './unavailablePages';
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
  splitEvenly,
  splitWithMinChunk,
} from './questions/wordChunks';
export { normalizeAnswer } from './spelling/spellingInput';
export { LessonExerciseTab } from './tab/LessonExerciseTab';
export type { LessonQuizNavigation } from './quizShared/lessonQuizPreferences';
export { LessonWordLinkPage } from './wordlink/LessonWordLinkPage';
export {
  boardInstructionText,
  linkCardBorderColor,
  linkCardFillColor,
  linkCardIconColor,
  linkCardTextColor,
  pairKindsFor,
  pickCardContent,
  shortMeaning,
  WORD_LINK_MODES,
  type LinkCardState,
  type LinkWordItem,
  type WordLinkMode,
} from './wordlink/linkCards';
export { LINK_BOARD_TIMINGS, linkAccuracy, type LinkBoardConfig } from './wordlink/linkBoardModel';
export { LinkBoardView, linkCardAudioIcon } from './wordlink/LinkBoardView';
export { useLinkBoard } from './wordlink/useLinkBoard';
export { meanAccuracy, STAGE_BOUNDARIES, stageFillWidth, stageMode } from './wordlink/linkStages';
export { StageDot, StageHeader, StageProgressBar } from './wordlink/StageHeader';
