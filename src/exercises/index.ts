export { LessonPracticeDonePage } from './done/LessonPracticeDonePage';
export { PracticeDoneScreen } from './done/PracticeDoneScreen';
export { splitIntoChunks, splitWithMinChunk } from './questions/wordChunks';
export { type LessonQuizNavigation } from './quizShared/lessonQuizPreferences';
export { EMPTY_LESSON_QUIZ_WORDS, LessonQuizWordsNotifier, lessonQuizWordsProvider } from './quizWords/lessonQuizWords';
export { LessonWordQuizPage } from './quizWords/LessonWordQuizPage';
export { type LessonPracticeResult, practiceAccuracy } from './result/practiceResult';
export {
  LessonSentenceChoiceFillPage,
  LessonSentenceFillPage,
  LessonSentenceQuizPage,
} from './sentences/SentenceQuizScreen';
export { normalizeAnswer } from './spelling/spellingInput';
export { LessonExerciseTab } from './tab/LessonExerciseTab';
export { truncateForDisplay } from './text/truncateForDisplay';
export { LessonTranslationQuizPage } from './translation/LessonTranslationQuizPage';
export { LessonWordLinkPage } from './wordlink/LessonWordLinkPage';
export { type LinkBoardConfig } from './wordlink/linkBoardModel';
export { LinkBoardView } from './wordlink/LinkBoardView';
export { type LinkWordItem, WORD_LINK_MODES, type WordLinkMode } from './wordlink/linkCards';
export { meanAccuracy, stageMode } from './wordlink/linkStages';
export { StageHeader } from './wordlink/StageHeader';
export { useLinkBoard } from './wordlink/useLinkBoard';
