/*
 * Opens WordQuizPage for listening, with arguments that routeArgs makes from the extra.
 */
import { WordQuizPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordListeningQuizRoute() {
  return <WordQuizPage mode="listening" {...routeArgs.wordQuiz(useRouteExtra(), 'A')} />;
}
