import { Redirect } from 'expo-router';

import { BookColumn } from '@/core/models';
import { BookDetailPage } from '@/lessons/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function BookDetailRoute() {
  const extra = useRouteExtra();
  // Without its BookColumn the page cannot show anything: back to the home page.
  if (!(extra instanceof BookColumn)) return <Redirect href="/" />;
  return <BookDetailPage column={extra} />;
}
