import { log } from '@/core/log';

import type { BrowserBack } from './browserBack.types';
import { entryBelow, homeBelow, pastFinished, type HistoryEntry } from './historySteps';

// The tab's history as the Navigation API lists it. Entries of this document are this run's own, even those
// made before a reload, so stepping back to one keeps the app and its state. Browsers without the API have
// none to offer.
interface NavigationEntries {
  currentEntry: (HistoryEntry & { index: number }) | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): { finished: Promise<unknown> };
  addEventListener(
    type: 'navigate',
    listener: (event: {
      navigationType: string;
      destination: { index: number; key: string };
      cancelable: boolean;
      preventDefault(): void;
    }) => void,
  ): void;
}

const navigation = (window as { navigation?: NavigationEntries }).navigation;

// The entries of finished pages, by the browser's keys, which a reload keeps; the newest few are enough.
const FINISHED = 'finishedEntries';
const FINISHED_KEPT = 100;

function storedKeys(): string[] {
  try {
    const stored: unknown = JSON.parse(window.sessionStorage.getItem(FINISHED) ?? '[]');
    return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

// Finished pages of this load that still wait on the page they opened: Back comes to them, and they close.
const waiting = new Set<string>();

const finishedKeys = (): string[] => storedKeys().filter((key) => !waiting.has(key));

let movedForward = false;
// A step back of ours under way: the page asking for another one is the page already being left.
let leaving = false;

function goTo(index: number): Promise<unknown> {
  const key = navigation?.entries()[index]?.key;
  if (!navigation || key === undefined) return Promise.resolve();
  return navigation
    .traverseTo(key)
    .finished.catch((error: unknown) => log.warn('⚠️ [Router] 浏览器历史未能移动: ', error));
}

// Back or Forward onto a finished page's entry goes on past it, before the router shows that page again. Where
// the browser lets the move be called off, it goes straight on; else it goes on from the entry it landed on.
navigation?.addEventListener('navigate', (event) => {
  if (event.navigationType !== 'traverse') return;
  const from = navigation.currentEntry?.index ?? 0;
  movedForward = event.destination.index > from;
  const finished = new Set(finishedKeys());
  if (!event.cancelable || !finished.has(event.destination.key)) return;
  event.preventDefault();
  const next = pastFinished(navigation.entries(), event.destination.index, movedForward, finished);
  if (next >= 0 && next !== from) void goTo(next);
});

window.addEventListener('popstate', () => {
  const here = navigation?.currentEntry;
  const finished = new Set(finishedKeys());
  if (!navigation || !here || !finished.has(here.key)) return;
  const next = pastFinished(navigation.entries(), here.index, movedForward, finished);
  if (next >= 0) void goTo(next);
});

export const browserBack = {
  stepBack() {
    const here = navigation?.currentEntry;
    if (leaving) return true;
    if (!navigation || !here) return false;
    const below = entryBelow(navigation.entries(), here.index, new Set(finishedKeys()));
    if (below < 0) return false;
    leaving = true;
    void goTo(below).then(() => {
      leaving = false;
    });
    return true;
  },
  stepBackToHome(then) {
    const here = navigation?.currentEntry;
    if (!navigation || !here) return false;
    const home = homeBelow(navigation.entries(), here.index);
    if (home < 0) return false;
    // The router shows the home page on the move; what follows is written after that.
    void goTo(home).then(() => window.requestAnimationFrame(then));
    return true;
  },
  whenAt(path, then) {
    const check = () => {
      if (window.location.pathname === path) then();
      else window.requestAnimationFrame(check);
    };
    window.requestAnimationFrame(check);
  },
  markFinished() {
    const key = navigation?.currentEntry?.key;
    if (key === undefined) return () => undefined;
    waiting.add(key);
    const keys = [...storedKeys().filter((kept) => kept !== key), key].slice(-FINISHED_KEPT);
    try {
      window.sessionStorage.setItem(FINISHED, JSON.stringify(keys));
    } catch (error) {
      log.warn('⚠️ [Router] 无法记下已完成的页面: ', error);
    }
    return () => waiting.delete(key);
  },
  forwardGoesOn() {
    const here = navigation?.currentEntry;
    return movedForward && here != null && (navigation?.entries().length ?? 0) > here.index + 1;
  },
} satisfies BrowserBack;
