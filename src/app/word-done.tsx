/*
 * Opens WordDonePage with the props that routeArgs makes from the extra.
 */
import { WordDonePage } from '@/wordlibrary/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordDoneRoute() {
  return <WordDonePage {...routeArgs.wordDone(useRouteExtra())} />;
}
