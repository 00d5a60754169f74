import type { BrowserBack } from './browserBack.types';

// The tab's history as the Navigation API lists it; entries of this document are this run's own, so
// stepping back to one keeps the app and its state. Browsers without the API have none to offer.
interface NavigationEntries {
  currentEntry: { index: number } | null;
  entries(): { sameDocument: boolean }[];
}

export const browserBack = {
  stepBack() {
    const navigation = (window as { navigation?: NavigationEntries }).navigation;
    const index = navigation?.currentEntry?.index ?? 0;
    if (index < 1 || navigation?.entries()[index - 1]?.sameDocument !== true) return false;
    window.history.back();
    return true;
  },
  whenAt(path, then) {
    const check = () => {
      if (window.location.pathname === path) then();
      else window.requestAnimationFrame(check);
    };
    window.requestAnimationFrame(check);
  },
} satisfies BrowserBack;
