export { type SessionQuizWord } from './quiz/quizModels';
export { quizSessionProvider, resetQuizSession } from './quiz/quizSession';
export {
  WordIntensiveListeningPage,
  WordLinkComprehensivePage,
  WordLinkLoadingPage,
  WordLinkQuestionPage,
  WordLinkStartPage,
  WordPracticeDonePage,
  WordPracticeSelectPage,
  WordQuizPage,
} from './lazyPages';
