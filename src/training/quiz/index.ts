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
export { showQuizPreferencesSheet, type QuizPreferences } from './QuizPreferencesSheet';
export { showMarkPractisedSheet } from './MarkPractisedSheet';
export { ProgressRing } from './ProgressRing';
export { resetWordPractice } from './resetWordPractice';
export type { ChoiceOption, ChoiceQuestion, QuizAnswer, SessionQuizWord, WordDoneArgs } from './quizModels';
