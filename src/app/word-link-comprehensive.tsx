/*
 * Shows the start page when the route has no extra; any other value, null included, goes on as
 * config.
 */
import { WordLinkComprehensivePage, WordLinkStartPage } from '@/training/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function WordLinkComprehensiveRoute() {
  const config = useRouteExtra();
  return config === undefined ? <WordLinkStartPage /> : <WordLinkComprehensivePage config={config} />;
}
