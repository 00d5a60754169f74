/*
 * Tests when the web app's script chunks are fetched and what the user sees when one cannot be.
 * The first two tests record requests under /_expo/static/js/ by file name: the start must do
 * without the shared chunk, and an idle home page must fetch three page chunks ahead. The last
 * group cuts the network in different ways, opens the settings page, expects the error view and
 * then retries with the network restored.
 */
import { expect, test, type BrowserContext } from '@playwright/test';

import { reachHomeWith } from './helpers';

/**
 * Takes the last part of the path and drops any query: a path ending in /web/entry-1a2b.js gives
 * entry-1a2b.js. The address must be absolute, because new URL throws on anything else.
 */
const chunkName = (address: string) => new URL(address).pathname.split('/').pop() ?? '';
const isSharedChunk = (name: string) => name.startsWith('__common-');

/** Logs in order the scripts the document is given (by the page or by the chunk loader), and "home" when the home page first shows (it is drawn hidden before). */
const WATCH_SCRIPTS = `
  window.scriptsGiven = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node.nodeName === 'SCRIPT' && node.src) window.scriptsGiven.push(node.src);
    }
    if (!window.scriptsGiven.includes('home') && document.querySelector('[data-testid="home-page"]')?.checkVisibility()) {
      window.scriptsGiven.push('home');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
`;

test('the start fetches no shared chunk: the first page fetched later brings it', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/')) fetched.push(chunkName(request.url()));
  });
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the first navigation for the observer to see the start scripts.
  await page.addInitScript(WATCH_SCRIPTS);
  await reachHomeWith(page, {});
  const given = await page.evaluate(() => (window as unknown as { scriptsGiven: string[] }).scriptsGiven);
  // Keeps what came before the "home" marker: [entry, a, 'home', b] gives entry and a. The cut
  // also keeps the marker itself away from chunkName, which could not parse it.
  const atStart = given.slice(0, given.indexOf('home')).map(chunkName);
  // An empty list would hold no shared chunk either, so finding the entry script first proves that
  // the observer worked.
  expect(atStart.some((name) => name.startsWith('entry-'))).toBe(true);
  expect(atStart.filter(isSharedChunk)).toEqual([]);

  await page.getByTestId('featured-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
  // Each of the shared chunk's parts, once.
  const parts = (await page.locator('meta[name="shared-chunk"]').getAttribute('content'))?.split(' ') ?? [];
  expect(parts.length).toBeGreaterThan(0);
  // Both sides are sorted because the parts may be fetched in any order. Duplicates are kept, so a
  // part requested twice would make the lists differ.
  expect(fetched.filter(isSharedChunk).sort()).toEqual(parts.map((part) => part.split('/').pop()).sort());
  expect(fetched.some((name) => name.startsWith('settingsPages-'))).toBe(true);
});

test('once the home page is idle, the lesson, word-library and look-up chunks arrive without running', async ({
  page,
}) => {
  const fetched: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/')) fetched.push(chunkName(request.url()));
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHomeWith(page, {});
  const prefetched = ['lessonsPages-', 'wordlibraryPages-', 'dictionaryPages-'];
  // The filter runs over the prefixes and not over the requests, so the result has the expected
  // order whichever chunk comes first.
  await expect
    .poll(() => prefetched.filter((prefix) => fetched.some((name) => name.startsWith(prefix))), { timeout: 15_000 })
    .toEqual(prefetched);
  // Opening the look-up runs the fetched chunk's code: no second fetch of it.
  await page.getByTestId('featured-search').click();
  await expect(page.getByTestId('word-search-page')).toBeVisible({ timeout: 15_000 });
  expect(fetched.filter((name) => name.startsWith('dictionaryPages-'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

/** Refuses the chunks whose names (before the hash) match `names`, until the routes are removed. */
async function refuse(context: BrowserContext, names: string): Promise<void> {
  // The names are put into the pattern as regular expression source: '__common' refuses
  // __common-3f9a.js and lets settingsPages-3f9a.js through.
  await context.route(new RegExp(`/_expo/static/js/web/${names}-[0-9a-f]+\\.js$`), (route) => route.abort());
}

/**
 * Route cuts are made before home so that chunks fetched ahead are refused as well. Going offline
 * has to wait until home shows, since the app itself could not load without a connection.
 */
interface Cut {
  when: 'before home' | 'after home';
  cut(context: BrowserContext): Promise<void>;
  restore(context: BrowserContext): Promise<void>;
}

const cuts: [string, Cut][] = [
  [
    'without a connection once the home page showed',
    { when: 'after home', cut: (context) => context.setOffline(true), restore: (context) => context.setOffline(false) },
  ],
  [
    'while no chunk but the start scripts arrives (nothing lazy was ever fetched)',
    {
      when: 'before home',
      // The lookahead spares names that begin with one of the three listed: entry-1a2b.js loads,
      // settingsPages-1a2b.js is refused.
      cut: (context) => refuse(context, '(?!entry|__expo-metro-runtime|worker)[\\w-]+'),
      // Removes every route set on the context, not just the one added by the cut.
      restore: (context) => context.unrouteAll(),
    },
  ],
  [
    'while only the shared chunk is refused',
    { when: 'before home', cut: (context) => refuse(context, '__common'), restore: (context) => context.unrouteAll() },
  ],
];

test.describe('a page first opened', () => {
  for (const [name, { when, cut, restore }] of cuts) {
    test(`${name} shows the error view, and its retry opens it once online`, async ({ page, context }) => {
      if (when === 'before home') await cut(context);
      await reachHomeWith(page, {});
      if (when === 'after home') await cut(context);
      await page.getByTestId('featured-settings').click();
      await expect(page.getByTestId('network-error-view')).toBeVisible({ timeout: 15_000 });
      // The page below is still drawn under the new one.
      await expect(page.getByTestId('home-page')).toBeAttached();

      await restore(context);
      await page.getByTestId('network-error-retry').click();
      await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('network-error-view')).toHaveCount(0);
    });
  }
});
