/*
 * Opens WordQuizPage for meanings, with arguments made from the route's extra.
 */
import { WordQuizPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordMeaningQuizRoute() {
  return <WordQuizPage mode="meaning" {...routeArgs.wordQuiz(useRouteExtra(), 'A')} />;
}
