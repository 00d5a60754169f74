/*
 * Opens WordQuizPage for spelling with the extra's arguments and the address's tally; unlike its
 * sibling quizzes it reads no review.
 */
import { useLocalSearchParams } from 'expo-router';

import { WordQuizPage } from '@/training/lazyPages';
import { queryText, routeArgs, useRouteExtra } from '@/core/routing';

export default function WordSpellingQuizRoute() {
  return (
    <WordQuizPage
      mode="spelling"
      {...routeArgs.wordQuiz(useRouteExtra(), 'B')}
      tally={queryText(useLocalSearchParams(), 'tally')}
    />
  );
}
