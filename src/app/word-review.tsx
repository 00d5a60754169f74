/*
 * Opens WordQuizPage in review mode; isReview is nevertheless false and words null.
 */
import { WordQuizPage } from '@/training/lazyPages';

export default function WordReviewRoute() {
  return <WordQuizPage mode="review" isReview={false} words={null} />;
}
