/*
 * Opens WordQuizPage in learning mode without a word list of its own.
 */
import { WordQuizPage } from '@/training/lazyPages';

export default function WordLearningQuizRoute() {
  return <WordQuizPage mode="learning" isReview={false} words={null} />;
}
