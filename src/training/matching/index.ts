export { WordLinkComprehensivePage } from './WordLinkComprehensivePage';
export { WordLinkLoadingPage } from './WordLinkLoadingPage';
export { WordLinkQuestionPage } from './WordLinkQuestionPage';
export { WordLinkStartPage } from './WordLinkStartPage';
