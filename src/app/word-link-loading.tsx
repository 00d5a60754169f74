/*
 * Passes the extra on as config, or shows the start page when it is undefined.
 */
import { WordLinkLoadingPage, WordLinkStartPage } from '@/training/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function WordLinkLoadingRoute() {
  const config = useRouteExtra();
  return config === undefined ? <WordLinkStartPage /> : <WordLinkLoadingPage config={config} />;
}
