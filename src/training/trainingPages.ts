// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { WordIntensiveListeningPage } from './listening/WordIntensiveListeningPage';
export { WordLinkComprehensivePage } from './matching/WordLinkComprehensivePage';
export { WordLinkLoadingPage } from './matching/WordLinkLoadingPage';
export { WordLinkQuestionPage } from './matching/WordLinkQuestionPage';
export { WordLinkStartPage } from './matching/WordLinkStartPage';
export { WordPracticeDonePage } from './practice/WordPracticeDonePage';
export { WordPracticeSelectPage } from './practice/WordPracticeSelectPage';
export { WordQuizPage } from './quiz/WordQuizPage';
