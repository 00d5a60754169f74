export { FeedbackPage } from './FeedbackPage';
export { encodeFeedbackText, submitFeedback } from './submitFeedback';
