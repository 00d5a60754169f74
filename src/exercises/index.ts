export { openPracticeDone } from './done/openPracticeDone';
export { PracticeDoneScreen } from './done/PracticeDoneScreen';
export { splitIntoChunks, splitWithMinChunk } from './questions/wordChunks';
export { type LessonQuizNavigation } from './quizShared/lessonQuizPreferences';
export { EMPTY_LESSON_QUIZ_WORDS, LessonQuizWordsNotifier, lessonQuizWordsProvider } from './quizWords/lessonQuizWords';
export { type LessonPracticeResult, practiceAccuracy } from './result/practiceResult';
export { normalizeAnswer } from './spelling/spellingInput';
export { truncateForDisplay } from './text/truncateForDisplay';
export { type LinkBoardConfig } from './wordlink/linkBoardModel';
export { LinkBoardView } from './wordlink/LinkBoardView';
export { type LinkWordItem, WORD_LINK_MODES, type WordLinkMode } from './wordlink/linkCards';
export { meanAccuracy, stageMode } from './wordlink/linkStages';
export { StageHeader } from './wordlink/StageHeader';
export { useLinkBoard } from './wordlink/useLinkBoard';
export {
  LessonExerciseTab,
  LessonPracticeDonePage,
  LessonSentenceChoiceFillPage,
  LessonSentenceFillPage,
  LessonSentenceQuizPage,
  LessonTranslationQuizPage,
  LessonWordLinkPage,
  LessonWordQuizPage,
} from './lazyPages';
