import { WordSearchPage } from '@/dictionary';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function SearchWordRoute() {
  return <WordSearchPage initialQuery={routeArgs.searchWord(useRouteExtra())} />;
}
