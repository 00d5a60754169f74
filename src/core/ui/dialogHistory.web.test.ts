/** @jest-environment jsdom */

// Every popstate, counted before anyone else hears it.
let moves = 0;
window.addEventListener('popstate', () => {
  moves += 1;
});

// The router as the web build's keeps the browser history: an id of its own in each entry's state, and a
// popstate listener added before the dialogs' own, which shows the page of the entry it finds itself on
// and restates that entry. Its page is named by the entry's id, and shown afresh under a new name when
// the browser comes to it from another page's entry.
const shown: string[] = [];
let routerPage = 'page';
let routerEntry = 'page';
let pagesMade = 0;
window.addEventListener('popstate', () => {
  shown.push(window.location.pathname);
  const id = window.history.state?.id;
  if (id !== routerEntry) {
    routerEntry = id;
    pagesMade += 1;
    routerPage = `${id}#${pagesMade}`;
  }
  window.history.replaceState({ id }, '', window.location.pathname);
});
const router = {
  push: (id: string) => {
    routerPage = id;
    routerEntry = id;
    window.history.pushState({ id }, '', `/${id}`);
  },
  replace: (path: string) => window.history.replaceState({ id: window.history.state?.id }, '', `/${path}`),
  back: () => window.history.go(-1),
};

// Whether the browser's last move was Forward with more entries beyond, which jsdom cannot tell.
const mockForwardGoesOn = jest.fn(() => false);
jest.mock('@/core/routing/browserBack', () => ({ browserBack: { forwardGoesOn: () => mockForwardGoesOn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dialogHistory } = require('./dialogHistory.web') as typeof import('./dialogHistory.web');

// The dialogs on screen, as the dialog layer counts and closes them.
let open: string[] = [];
const closed: string[] = [];
const dismiss = () => {
  const top = open.pop();
  if (top) closed.push(top);
};

let detach = () => undefined as void;

beforeEach(() => {
  shown.length = 0;
  closed.length = 0;
  open = [];
  routerPage = 'page';
  routerEntry = 'page';
  window.history.pushState({ id: 'previous' }, '', '/previous');
  window.history.pushState({ id: 'page' }, '', '/page');
  detach = dialogHistory.attach({
    count: () => open.length,
    page: () => routerPage,
    closeTop: dismiss,
    closeAll: () => {
      while (open.length > 0) dismiss();
    },
  });
});

afterEach(() => detach());

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const depth = () => window.history.state?.dialogDepth ?? 0;
const path = () => window.location.pathname;

async function openDialog(name: string): Promise<void> {
  open.push(name);
  await dialogHistory.settle();
}

async function closeByButton(): Promise<void> {
  open.pop();
  await dialogHistory.settle();
}

/** The browser's own Back or Forward (not the router's), done once the history is in step again. */
async function browserGo(delta: number): Promise<void> {
  const before = moves;
  History.prototype.go.call(window.history, delta);
  await until(() => moves > before);
  await dialogHistory.settle();
}

const back = () => browserGo(-1);
const forward = () => browserGo(1);

it('closes the top dialog on Back and keeps the page; the Back after the last one leaves the page', async () => {
  await openDialog('login');
  await openDialog('agreement');
  await back();
  expect(open).toEqual(['login']);
  expect([path(), depth()]).toEqual(['/page', 1]);
  await back();
  expect(open).toEqual([]);
  expect([path(), depth()]).toEqual(['/page', 0]);
  await back();
  expect(path()).toBe('/previous');
  expect(shown).toEqual(['/page', '/page', '/previous']);
});

it('keeps the depth of an entry the router restates under a dialog', async () => {
  await openDialog('sheet');
  window.history.replaceState({ id: 'page' }, '', '/page');
  expect(depth()).toBe(1);
  await back();
  expect(open).toEqual([]);
  expect(path()).toBe('/page');
});

it('takes the entry of a dialog closed by its own button, so that the next Back leaves the page', async () => {
  await openDialog('confirm');
  await closeByButton();
  expect([path(), depth()]).toEqual(['/page', 0]);
  await back();
  expect(path()).toBe('/previous');
  expect(closed).toEqual([]);
});

it('comes back to the page when Forward reaches the entry of a dialog already closed', async () => {
  await openDialog('picker');
  await back();
  await forward();
  expect([path(), depth()]).toEqual(['/page', 0]);
  expect(open).toEqual([]);
  await back();
  expect(path()).toBe('/previous');
});

it.each([
  ['its own button', closeByButton],
  ['Back', () => back()],
])(
  'comes back to the page, shown afresh, when Forward reaches the entry of a dialog closed by %s',
  async (_how, close) => {
    await openDialog('picker');
    await close();
    await back();
    await forward();
    await forward();
    expect([path(), depth()]).toEqual(['/page', 0]);
    expect(open).toEqual([]);
    await back();
    expect(path()).toBe('/previous');
  },
);

it("costs one Back at most after a reload on a dialog's entry, however many dialogs were open", async () => {
  await openDialog('sheet');
  await openDialog('confirm');
  // A reload: the dialogs are gone, and the router writes its own state over the entry, shown afresh, before
  // the dialog layer is up again.
  detach();
  open = [];
  window.history.replaceState({ id: 'page' }, '', '/page');
  routerPage = 'page#reloaded';
  detach = dialogHistory.attach({
    count: () => 0,
    page: () => routerPage,
    closeTop: dismiss,
    closeAll: () => undefined,
  });
  await back();
  expect([path(), depth()]).toEqual(['/page', 0]);
  await back();
  expect(path()).toBe('/previous');
});

it('closes every dialog when Back goes past the page at once', async () => {
  await openDialog('sheet');
  await openDialog('confirm');
  await browserGo(-3);
  expect(open).toEqual([]);
  expect(closed).toEqual(['confirm', 'sheet']);
  expect(path()).toBe('/previous');
});

/** A page pushed as the router does it: it shows the page, whose leaving closes the dialog, then writes the history. */
async function pushOverDialog(id: string): Promise<void> {
  routerPage = id;
  const closing = closeByButton();
  router.push(id);
  await closing;
}

it("lets a page pushed while a dialog is open stay, and goes over the dialog's entry when Back comes back to it", async () => {
  await openDialog('sheet');
  await pushOverDialog('next');
  expect(path()).toBe('/next');
  expect(shown).toEqual([]);
  await back();
  expect([path(), depth()]).toEqual(['/page', 0]);
  await back();
  expect(path()).toBe('/previous');
});

it("lets Forward go on past a dialog's entry to the page pushed over it", async () => {
  await openDialog('popup');
  await pushOverDialog('next');
  await back();
  expect(path()).toBe('/page');
  mockForwardGoesOn.mockReturnValue(true);
  await forward();
  mockForwardGoesOn.mockReturnValue(false);
  await until(() => path() === '/next');
  await dialogHistory.settle();
  expect([path(), depth()]).toEqual(['/next', 0]);
  await back();
  expect([path(), depth()]).toEqual(['/page', 0]);
});

it("lets the router's own Back go to the page below in one step", async () => {
  await openDialog('sheet');
  router.back();
  await until(() => path() === '/previous');
  await dialogHistory.settle();
  expect(shown).toEqual(['/previous']);
});

it("puts a dialog opened on the page the router's Back shows on that page's entry, after the router has gone back to it", async () => {
  router.push('guide');
  // The router shows the page below again and goes back to its entry a moment later.
  routerPage = 'page';
  await openDialog('prompt');
  router.back();
  await until(() => (path() === '/page' && depth() === 1) || open.length === 0);
  expect(open).toEqual(['prompt']);
  await back();
  expect(open).toEqual([]);
  expect([path(), depth()]).toEqual(['/page', 0]);
  await back();
  expect(path()).toBe('/previous');
});

it('replaces the page, once a dialog closed by its button has taken its entry, as if none had been open', async () => {
  await openDialog('confirm');
  await closeByButton();
  router.replace('next');
  await back();
  expect(path()).toBe('/previous');
});

it('keeps the entry of a dialog opened while the entry of the one before is being gone back over', async () => {
  await openDialog('first');
  open.pop();
  void dialogHistory.settle();
  await openDialog('second');
  expect(depth()).toBe(1);
  await back();
  expect(closed).toEqual(['second']);
  expect(path()).toBe('/page');
});
