import { router } from 'expo-router';

import { browserBack } from './browserBack';

/**
 * In place of the whole page stack, the home page alone with `href` over it: the page that ends a session,
 * whose back key, the browser's Back too, then lands on the home page.
 */
export function pushOverHomeAlone(href: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
  // The push waits until the browser has gone back to the home entry. Taken with the reset in one move, the
  // router would step back a single entry and write `href` over it, leaving the session's pages ahead.
  browserBack.whenAt('/', () => router.push(href));
}
