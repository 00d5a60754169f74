import { Redirect } from 'expo-router';

import { Book } from '@/core/models';
import { CatalogPage } from '@/lessons/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function CatalogRoute() {
  const extra = useRouteExtra();
  // Without its Book the page cannot show anything: back to the home page.
  if (!(extra instanceof Book)) return <Redirect href="/" />;
  return <CatalogPage book={extra} />;
}
