import { router } from 'expo-router';

/**
 * In place of the whole page stack, the home page alone with `href` over it: the page that ends a session,
 * whose back key, the browser's Back too, then lands on the home page.
 */
export function pushOverHomeAlone(href: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
  router.push(href);
}
