import { WordQuizPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordReverseMeaningQuizRoute() {
  return <WordQuizPage mode="reverseMeaning" {...routeArgs.wordQuiz(useRouteExtra(), 'A')} />;
}
