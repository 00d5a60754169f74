/*
 * Opens WordQuizPage for chunk spelling from two sources: the quiz arguments come from the route's
 * extra, while tally and review come from the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { WordQuizPage } from '@/training/lazyPages';
import { queryText, routeArgs, useRouteExtra } from '@/core/routing';

export default function WordChunkSpellingQuizRoute() {
  const query = useLocalSearchParams();
  return (
    <WordQuizPage
      mode="chunkSpelling"
      {...routeArgs.wordQuiz(useRouteExtra(), 'B')}
      tally={queryText(query, 'tally')}
      review={queryText(query, 'review')}
    />
  );
}
