/*
 * Opens WordPracticeDonePage with what routeArgs.practiceDone makes of the extra.
 */
import { WordPracticeDonePage } from '@/training/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function WordPracticeDoneRoute() {
  return <WordPracticeDonePage {...routeArgs.practiceDone(useRouteExtra())} />;
}
