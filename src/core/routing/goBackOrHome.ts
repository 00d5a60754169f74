import { router } from 'expo-router';

import { browserBack } from './browserBack';

/**
 * Back to the page below. In a browser that is its entry below, stepped back to as the browser's Back does:
 * after Back and Forward the router's own count of entries can lag behind the browser's, and its Back would
 * then write the page below over this entry. A page opened straight from an address has none below, so it
 * leaves for the home.
 */
export function goBackOrHome(): void {
  if (browserBack.stepBack()) return;
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
