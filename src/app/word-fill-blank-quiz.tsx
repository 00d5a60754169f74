import { useLocalSearchParams } from 'expo-router';

import { WordQuizPage } from '@/training/lazyPages';
import { queryText, routeArgs, useRouteExtra } from '@/core/routing';

export default function WordFillBlankQuizRoute() {
  return (
    <WordQuizPage
      mode="fillBlank"
      {...routeArgs.wordQuiz(useRouteExtra(), 'B')}
      tally={queryText(useLocalSearchParams(), 'tally')}
    />
  );
}
