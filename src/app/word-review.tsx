import { WordQuizPage } from '@/training';

export default function WordReviewRoute() {
  return <WordQuizPage mode="review" isReview={false} words={null} />;
}
