import { WordQuizPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordChunkSpellingQuizRoute() {
  return <WordQuizPage mode="chunkSpelling" {...routeArgs.wordQuiz(useRouteExtra(), 'B')} />;
}
