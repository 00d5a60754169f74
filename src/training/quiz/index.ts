export { WordQuizPage, type WordQuizPageProps } from './WordQuizPage';
export {
  quizSessionNotifier,
  quizSessionProvider,
  useQuizSession,
  QuizSessionNotifier,
  type QuizSession,
} from './quizSession';
export { buildSessionQuizWords, sessionResults } from './sessionQuizWords';
export { builtInWordMeanings } from './choiceQuestions';
export { QuizTopBar } from './QuizTopBar';
export { saveQuizPreferences } from './QuizPreferencesSheet';
export type { ChoiceQuizPrompts } from './choiceQuizController';
export { showMarkPractisedSheet } from './MarkPractisedSheet';
export { resetWordPractice } from './resetWordPractice';
export type { ChoiceQuestion, QuizAnswer, SessionQuizWord, WordDoneArgs } from './quizModels';
export { StudyTimeCounter } from './studyTimeCounter';
export { routerQuizNavigation, type QuizNavigation } from './quizNavigation';
export { markWordMasteredFor, refreshBookFigures } from './wordLibraryRecords';
export { mergeWordDetail } from './mergeWordDetail';
