import { router } from 'expo-router';

import { browserBack } from './browserBack';

/**
 * Back to the page below. After Back and Forward in the browser the router may rebuild a page from its
 * address alone and know nothing below it, while the browser still has that page's entry; a page
 * opened straight from an address has neither, so it leaves for the home.
 */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else if (!browserBack.stepBack()) router.replace('/');
}
