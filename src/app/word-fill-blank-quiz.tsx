/*
 * Opens WordQuizPage for filling blanks; tally and review are read from the address and, standing
 * after the spread, win over any in the extra's arguments.
 */
import { useLocalSearchParams } from 'expo-router';

import { WordQuizPage } from '@/training/lazyPages';
import { queryText, routeArgs, useRouteExtra } from '@/core/routing';

export default function WordFillBlankQuizRoute() {
  const query = useLocalSearchParams();
  return (
    <WordQuizPage
      mode="fillBlank"
      {...routeArgs.wordQuiz(useRouteExtra(), 'B')}
      tally={queryText(query, 'tally')}
      review={queryText(query, 'review')}
    />
  );
}
