import { WordQuizPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordFillBlankQuizRoute() {
  return <WordQuizPage mode="fillBlank" {...routeArgs.wordQuiz(useRouteExtra(), 'B')} />;
}
