export { ReviewQuiz } from './ReviewQuiz';
