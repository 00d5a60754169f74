import { WordQuizPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordSpellingQuizRoute() {
  return <WordQuizPage mode="spelling" {...routeArgs.wordQuiz(useRouteExtra(), 'B')} />;
}
