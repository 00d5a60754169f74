/*
 * Opens WordSearchPage with its first query taken from the route's extra.
 */
import { WordSearchPage } from '@/dictionary/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function SearchWordRoute() {
  return <WordSearchPage initialQuery={routeArgs.searchWord(useRouteExtra())} />;
}
