import { useLocalSearchParams } from 'expo-router';

import { WordQuizPage } from '@/training/lazyPages';
import { queryText, routeArgs, useRouteExtra } from '@/core/routing';

export default function WordChunkSpellingQuizRoute() {
  return (
    <WordQuizPage
      mode="chunkSpelling"
      {...routeArgs.wordQuiz(useRouteExtra(), 'B')}
      tally={queryText(useLocalSearchParams(), 'tally')}
    />
  );
}
