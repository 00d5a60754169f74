import { Redirect } from 'expo-router';

import { WordBook } from '@/core/models';
import { WordBookDetailPage } from '@/wordlibrary/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function WordBookDetailRoute() {
  const extra = useRouteExtra();
  // Without its WordBook the page cannot show anything: back to the home page.
  if (!(extra instanceof WordBook)) return <Redirect href="/" />;
  return <WordBookDetailPage wordBook={extra} />;
}
