export { ReviewQuiz } from './ReviewQuiz';
export { reviewQuizTypeLabels, reviewQuizTypes, type ReviewQuizType } from './reviewQuestions';
