/*
 * Opens WordQuizPage for reverse meanings, joining the quiz arguments from the extra with tally
 * and review from the address, which win over equal names.
 */
import { useLocalSearchParams } from 'expo-router';

import { WordQuizPage } from '@/training/lazyPages';
import { queryText, routeArgs, useRouteExtra } from '@/core/routing';

export default function WordReverseMeaningQuizRoute() {
  const query = useLocalSearchParams();
  return (
    <WordQuizPage
      mode="reverseMeaning"
      {...routeArgs.wordQuiz(useRouteExtra(), 'A')}
      tally={queryText(query, 'tally')}
      review={queryText(query, 'review')}
    />
  );
}
