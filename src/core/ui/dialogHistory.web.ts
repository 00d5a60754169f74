import { log } from '@/core/log';
import { browserBack } from '@/core/routing/browserBack';

import type { DialogHistory, OpenDialogs } from './dialogHistory.types';

// A dialog's entry copies its page's state, in which the router keeps its own id, so the router finds
// its page there and, hearing a move among the page's entries, shows the page as it is; the depth says
// how many dialogs deep the entry is (the page's own is 0), and for which of the router's pages.
const DEPTH = 'dialogDepth';
const PAGE = 'dialogPage';

type Step = () => Promise<void> | void;

let dialogs: OpenDialogs | null = null;
// The router's id of the page on screen, to tell a move among its entries from a move to another page.
let shownPage: unknown;
let landing: (() => void) | null = null;
// The page each of the router's entries was last written for. Having moved to another page, the router
// writes it a moment later; a dialog opened there in between waits for that write.
const entryPages = new Map<unknown, unknown>();
let awaitingRouter = false;
const steps: Step[] = [];
let running = false;
let browser: Pick<History, 'pushState' | 'replaceState' | 'go'> | null = null;

function entryState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function depthHere(): number {
  const depth = entryState()[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

const pageHere = (): unknown => entryState().id;

// The entry on screen as the tab left it. The router restates the entry a reload comes back to before the
// dialog layer is up, and its depth with it; the depth is kept for the next load to go back over the entries
// of the dialogs no longer open.
const LEFT = 'dialogDepthLeft';

function depthLeft(): number {
  try {
    const left: unknown = JSON.parse(window.sessionStorage.getItem(LEFT) ?? 'null');
    window.sessionStorage.removeItem(LEFT);
    const { id, depth } = (left ?? {}) as { id?: unknown; depth?: unknown };
    return id !== undefined && id === pageHere() && typeof depth === 'number' ? depth : 0;
  } catch {
    return 0;
  }
}

let depthAtLoad = depthLeft();
window.addEventListener('pagehide', () => {
  try {
    window.sessionStorage.setItem(LEFT, JSON.stringify({ id: pageHere(), depth: depthHere() }));
  } catch (error) {
    log.warn('⚠️ [Dialog] 浏览器历史记录未能更新: ', error);
  }
});

function traverse(delta: number): Promise<void> {
  return new Promise((landed) => {
    landing = landed;
    browser?.go(delta);
  });
}

/** One history change at a time: a traversal ends only with its popstate, and a write before it would be lost. */
function enqueue(step: Step): Promise<void> {
  return new Promise((resolve) => {
    steps.push(async () => {
      try {
        await step();
      } catch (error) {
        log.warn('⚠️ [Dialog] 浏览器历史记录未能更新: ', error);
      }
      resolve();
    });
    if (!running) void runSteps();
  });
}

async function runSteps(): Promise<void> {
  running = true;
  for (let step = steps.shift(); step; step = steps.shift()) await step();
  running = false;
}

/**
 * One entry above the page's own for each open dialog, no more. `landed` says that Back or Forward has just come
 * to this entry, whose page is then the one the router shows, though perhaps afresh, under another name.
 */
function sync(landed = false): Promise<void> | void {
  if (!dialogs) return;
  shownPage = pageHere();
  const page = dialogs.page();
  const written = entryPages.get(shownPage);
  if (!landed && page !== null && written !== undefined && written !== page) {
    awaitingRouter = true;
    return;
  }
  const depth = depthHere();
  // The router has gone to another page and is about to write it; a move now would land beside its write.
  if (!landed && depth > 0 && entryState()[PAGE] !== page) return;
  const wanted = dialogs.count();
  // Entries left by dialogs that closed, or reached again by Back or Forward, are gone back over; Forward
  // with more beyond goes on past them, to the page their dialog opened.
  if (depth > wanted && landed && browserBack.forwardGoesOn()) return traverse(1).then(() => sync(true));
  if (depth > wanted) return traverse(wanted - depth);
  for (let next = depth + 1; next <= wanted; next += 1) {
    browser?.pushState({ ...entryState(), [DEPTH]: next, [PAGE]: page }, '');
  }
}

/** The router's writes wait for a traversal under way, which would otherwise land beside them. */
function routerWrite(write: () => void): void {
  const step = () => {
    write();
    shownPage = pageHere();
    const page = dialogs?.page();
    if (page != null) entryPages.set(shownPage, page);
    if (awaitingRouter) {
      awaitingRouter = false;
      void enqueue(sync);
    }
  };
  if (running) void enqueue(step);
  else step();
}

/** Whether `url`, as the router writes it, is the address of the entry on screen (none keeps it). */
function isAddressHere(url?: string | URL | null): boolean {
  const { pathname, search, hash } = window.location;
  return url == null || String(url) === pathname + search + hash;
}

function routerReplace(replace: History['replaceState'], data: unknown, url?: string | URL | null): void {
  routerWrite(() => {
    // The router restating the page under its dialog (its address may carry new parameters, or the page be
    // shown afresh at its own address after Back or Forward) keeps the dialog's entry one; another page put
    // in its place takes the entry over.
    const here = entryState();
    const restated =
      depthHere() > 0 &&
      here.id === (data as { id?: unknown } | null)?.id &&
      (here[PAGE] === dialogs?.page() || isAddressHere(url));
    replace(restated ? { ...(data as object), [DEPTH]: here[DEPTH], [PAGE]: here[PAGE] } : data, '', url);
  });
}

/**
 * The router's own Back counts from the page's entry, past the entries of its dialogs. Its move is waited
 * for like ours: a dialog opened on the page it goes to comes after it, and is not taken for one left.
 */
function routerGo(delta: number): void {
  void enqueue(() => traverse(delta < 0 ? delta - depthHere() : delta));
}

function onPopState(): void {
  if (!dialogs) return;
  const ours = landing;
  if (ours) {
    landing = null;
    ours();
    return;
  }
  if (pageHere() === shownPage) {
    const above = dialogs.count() - depthHere();
    for (let i = 0; i < above; i += 1) dialogs.closeTop();
  } else {
    // Another page: the router shows it, and the dialogs of the page left go with it.
    shownPage = pageHere();
    dialogs.closeAll();
  }
  void enqueue(() => sync(true));
}

export const dialogHistory = {
  attach(open: OpenDialogs) {
    const history = window.history;
    const own = {
      pushState: history.pushState.bind(history),
      replaceState: history.replaceState.bind(history),
      go: history.go.bind(history),
    };
    browser = own;
    dialogs = open;
    shownPage = pageHere();
    window.addEventListener('popstate', onPopState);
    // A reload keeps the entries of the dialogs that were open; none is now, so the page's own is gone back to.
    const left = Math.max(depthHere(), depthAtLoad) - open.count();
    depthAtLoad = 0;
    if (left > 0) void enqueue(() => traverse(-left));
    history.pushState = (data, unused, url) => routerWrite(() => own.pushState(data, unused, url));
    history.replaceState = (data, _unused, url) => routerReplace(own.replaceState, data, url);
    history.go = (delta = 0) => routerGo(delta);
    return () => {
      window.removeEventListener('popstate', onPopState);
      for (const name of ['pushState', 'replaceState', 'go'] as const) Reflect.deleteProperty(history, name);
      browser = null;
      dialogs = null;
      landing = null;
      entryPages.clear();
      awaitingRouter = false;
      steps.length = 0;
      running = false;
    };
  },
  settle: () => (dialogs ? enqueue(sync) : Promise.resolve()),
} satisfies DialogHistory;
