export { WordQuizPage, type WordQuizPageProps } from './WordQuizPage';
export { quizSessionProvider, type QuizSession } from './quizSession';
export type { SessionQuizWord } from './quizModels';
