export { WordQuizPage, type WordQuizPageProps } from './WordQuizPage';
export { quizSessionProvider, resetQuizSession, type QuizSession } from './quizSession';
export type { SessionQuizWord } from './quizModels';
