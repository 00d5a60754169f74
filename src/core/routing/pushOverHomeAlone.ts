import { router } from 'expo-router';

import { browserBack } from './browserBack';

/**
 * Back to the home page, with nothing left below it that the session brought: in a browser its nearest entry
 * below, stepped back to, whatever the router's own stack still knows after a reload or Back and Forward.
 */
export function backToHome(then?: () => void): void {
  if (browserBack.stepBackToHome(then ?? (() => undefined))) return;
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
  // What follows waits until the browser has gone back to the home entry. Taken with the reset in one move, a
  // push would make the router step back a single entry and write over it, leaving the session's pages ahead.
  if (then) browserBack.whenAt('/', then);
}

/**
 * In place of the whole page stack, the home page alone with `href` over it: the page that ends a session,
 * whose back key, the browser's Back too, then lands on the home page.
 */
export function pushOverHomeAlone(href: string): void {
  backToHome(() => router.push(href));
}
