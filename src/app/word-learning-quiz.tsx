import { WordQuizPage } from '@/training';

export default function WordLearningQuizRoute() {
  return <WordQuizPage mode="learning" isReview={false} words={null} />;
}
