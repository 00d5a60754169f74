/*
 * Checks how the app starts and what surrounds its pages: splash, consent, home sections, theme,
 * configuration, addresses opened directly and the plain files the server answers. Some tests stop
 * at the consent prompt, while others pass it with agreeAndReachHome and go on from home. To test
 * a later start, they change the browser's stored preferences and reload, so that the app begins
 * again from those values. One pair of tests compares the start page drawn by the HTML alone with
 * the one the app draws, picture against picture.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome, setStoredPref, shot, storedPref } from './helpers';

test('a first start shows the splash, then asks for consent', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('startup-page')).toBeVisible();
  await shot(page, testInfo, '1-splash');
  await expect(page.getByTestId('privacy-consent')).toBeVisible({ timeout: 5_000 });
  // Matched exactly, so a longer sentence that only mentions the policy is not taken for its link.
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await shot(page, testInfo, '2-consent');
});

/** The whole page once every picture on it has been decoded, as the user then sees it. */
async function settledShot(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    // Pictures set as CSS backgrounds are not img elements, so they are found through the computed
    // style of every element. A value such as url("a.png") yields a.png, while none yields
    // undefined and is filtered out. Only the first picture of an element with several is taken.
    const urls = Array.from(document.querySelectorAll('*'))
      .map((element) => /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
      .filter((url): url is string => url !== undefined);
    // decode() rejects when a picture cannot be loaded, which fails the test instead of giving a
    // shot with a gap in it.
    await Promise.all(
      urls.map((url) => {
        const picture = new Image();
        picture.src = url;
        return picture.decode();
      }),
    );
    // A frame callback runs before that frame is painted. The second callback therefore comes
    // after one full paint with the decoded pictures.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return page.screenshot();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the page draws the start page before its script runs, as the app then shows it (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // With its scripts blocked the app cannot run, so the start page seen next comes from the HTML
    // and its styles alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('startup-page')).toBeVisible();
    const drawnByThePage = await settledShot(page);
    // Lifted before the reload, or the app could not start the second time either.
    await page.unroute('**/_expo/static/js/**');

    // Timers held, so that the splash wait does not end while the app's own start page is looked at.
    await page.clock.install();
    await page.reload();
    // Once the shell has lost its test id, the single startup-page counted next must be another
    // element, the one the app drew.
    await expect(page.locator('#splash-shell:not([data-testid])')).toHaveCount(1);
    await expect(page.getByTestId('startup-page')).toHaveCount(1);
    // The shell is removed so that it cannot cover the app's start page and be compared with
    // itself.
    await page.evaluate(() => document.getElementById('splash-shell')?.remove());
    const drawnByTheApp = await settledShot(page);
    // Both pictures are attached before the comparison, so they are in the report when it fails.
    // The comparison is byte for byte, and a single differing pixel is enough.
    await testInfo.attach('drawn by the page', { body: drawnByThePage, contentType: 'image/png' });
    await testInfo.attach('drawn by the app', { body: drawnByTheApp, contentType: 'image/png' });
    expect(drawnByTheApp.equals(drawnByThePage)).toBe(true);
  });
}

test('refusing consent shows the closing screen and stores nothing', async ({ page }, testInfo) => {
  await page.goto('/');
  // The click itself waits for the button, and so sits out the splash.
  await page.getByTestId('privacy-refuse').click({ timeout: 10_000 });
  await expect(page.getByTestId('closed-screen')).toBeVisible();
  // Null means that no answer was stored at all, not that a refusal was.
  expect(await storedPref(page, 'privacy_confirmed')).toBeNull();
  await shot(page, testInfo, '3-closed');
});

test('agreeing reaches the home page with its three sections; the next start asks nothing', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  expect(await storedPref(page, 'privacy_confirmed')).toBe(true);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  await shot(page, testInfo, '4-home-featured');
  // The featured section is the one shown on arrival, so only the other two need a tap. Each title
  // is looked for inside its own section, as the same words may stand elsewhere on the page.
  for (const [tab, title] of [
    ['knowledge', '知识库'],
    ['word', '单词库'],
  ] as const) {
    await page.getByTestId(`home-tab-${tab}`).click();
    await expect(page.getByTestId(`home-section-${tab}`).getByText(title, { exact: true })).toBeVisible();
    await shot(page, testInfo, `5-home-${tab}`);
  }
  await page.reload();
  // Home is awaited first: during the splash the consent prompt is missing as well, so its absence
  // proves something only once home is shown.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
});

test('the privacy link opens our own policy page in the app', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('privacy-link').click({ timeout: 10_000 });
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('澜途书苑隐私政策')).toBeVisible();
  await shot(page, testInfo, '6-privacy-page');
  // Reading the policy does not count as agreeing: the way back leads to the prompt again.
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
});

test('a dark theme preference changes the colours', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  // Written to storage behind the running app's back, so the reload is needed for the app to start
  // with it.
  await setStoredPref(page, 'themeMode', 'dark');
  await page.reload();
  await page.getByTestId('home-tab-knowledge').click({ timeout: 10_000 });
  // evaluate waits for the element but reads the colour just once, so the theme must already be in
  // force when the page appears.
  const background = await page
    .getByTestId('home-section-knowledge')
    .getByTestId('knowledge-page')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(36, 36, 36)');
  await shot(page, testInfo, '7-dark');
});

test('with the configuration request failing, the cached and then the built-in configuration apply', async ({
  page,
}) => {
  await agreeAndReachHome(page);
  expect(await storedPref(page, 'cached_app_config')).toBe('{"platform":0,"show_ltx_content":1}');
  await page.route('**/ltx/app/config**', (route) => route.abort());
  // The cached value is made the opposite of the built-in one. With the request aborted, a result
  // of false can then come only from the cache.
  await setStoredPref(page, 'cached_app_config', '{"platform":0,"show_ltx_content":0}');
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => storedPref(page, 'force_show_ltx')).toBe(false);
  // Direct access to localStorage needs the full key with its pref: prefix, which the helpers are
  // not given.
  await page.evaluate(() => window.localStorage.removeItem('pref:cached_app_config'));
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  // The previous start left false here, so true shows that the built-in configuration was applied
  // and not that an old value remained.
  await expect.poll(() => storedPref(page, 'force_show_ltx')).toBe(true);
});

test('a start at another page runs the start page first, then opens that page', async ({ page }) => {
  const requested: string[] = [];
  // Listening begins before the first navigation, so requests made while the page loads are
  // recorded too.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/count');
  await expect(page.getByTestId('privacy-agree')).toBeVisible({ timeout: 10_000 });
  // The page at the address waits beneath the start page: nothing of it shows, loads or asks the server.
  await expect(page.getByText('学习统计')).toHaveCount(0);
  expect(requested.filter((path) => path.includes('statisticsPages') || path.startsWith('/ltx/'))).toEqual([]);
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByText('学习统计')).toBeVisible();
  // The address has to survive the detour over the start page.
  expect(new URL(page.url()).pathname).toBe('/count');
});

test('an address that is no page leads home', async ({ page }) => {
  await page.goto('/no-such-page');
  await page.getByTestId('privacy-agree').click({ timeout: 10_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the web view refuses an address outside our hosts', async ({ page }) => {
  await agreeAndReachHome(page);
  // The address inside the query is percent-encoded, so that its colon and slashes remain part of
  // that one value.
  await page.goto('/settings/web-view?title=外站&url=https%3A%2F%2Fexample.com%2F');
  await expect(page.getByTestId('web-view-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('toast')).toHaveText('无法打开该链接');
  // Checked after the toast, when the decision has been made: the address must not get a frame at
  // all.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the server answers the files a browser asks for, and a missing file is no page', async ({ page, request }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // Only the beginning of the type is matched, since parameters such as a charset may follow it.
  expect(icon.headers()['content-type']).toMatch(/^image\//);

  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  // The m flag lets ^ and $ match at line ends, so the rule may stand on any line of the file.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  // A missing file must answer 404. Were the app's HTML sent instead, a browser would try to run
  // it as a script. The second path carries a query, which must not make it pass for a page.
  expect((await request.get('/missing.js')).status()).toBe(404);
  expect((await request.get('/lessons/cover.png?size=2')).status()).toBe(404);

  // A page address has no file behind it, yet answers with the app's HTML, so that it can be
  // opened or reloaded directly.
  const route = await request.get('/book-detail?bookId=11');
  expect(route.status()).toBe(200);
  expect(await route.text()).toContain('<div id="root">');

  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /英语学习/);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});
