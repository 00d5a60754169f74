import { router } from 'expo-router';

/** Back to the page below; a page opened straight from an address has none, so it leaves for the home. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
