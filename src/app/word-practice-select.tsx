/*
 * Opens WordPracticeSelectPage with the choices that routeArgs reads from the route's extra.
 */
import { WordPracticeSelectPage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordPracticeSelectRoute() {
  return <WordPracticeSelectPage {...routeArgs.wordPracticeSelect(useRouteExtra())} />;
}
