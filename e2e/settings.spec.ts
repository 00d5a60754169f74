/*
 * Drives the settings through a real browser: the pending update, the display mode, one
 * preference, the privacy page and the clearing of the cache. Each test goes through
 * agreeAndReachHome before it opens the settings from home. What is shown is then checked against
 * what the browser holds, either stored preferences or Cache Storage entries, which two helpers
 * here write and list. Steps within a test build on one another, so a theme chosen early is still
 * in force on the pages opened later.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome, collectConsoleErrors, shot, storedPref } from './helpers';

test('the home settings button opens the settings with the pending update on the version row', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await expect(page.getByTestId('featured-settings-dot')).toBeVisible();
  await page.getByTestId('featured-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  const version = page.getByTestId('settings-version');
  await expect(version.getByText('发现新版本，点击更新')).toBeVisible();
  await expect(page.getByTestId('settings-display-mode').getByText('跟随系统')).toBeVisible();
  await expect(page.getByText('登录/注册')).toBeVisible();
  await shot(page, testInfo, '1-settings-light');

  // Closing the dialog has to take it out of the document: a count of 0 would fail on one that is
  // merely hidden.
  await version.click();
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  await page.getByTestId('update-close').click();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

// The theme is followed from page to page without a reload: the display mode page, the settings
// beneath it and the framed privacy page must all have turned dark.
test('the dark display mode takes effect at once and is kept', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await page.getByTestId('featured-settings').click();
  await page.getByTestId('settings-display-mode').click();
  await expect(page.getByTestId('display-mode-page')).toBeVisible();
  await page.getByTestId('display-mode-dark').click();
  // The browser reports computed colours in rgb() form, so #1c1c1e has to be written as 28, 28, 30
  // here.
  await expect(page.getByTestId('display-mode-page')).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  expect(await storedPref(page, 'themeMode')).toBe('dark');
  await shot(page, testInfo, '2-display-mode-dark');

  await page.getByTestId('display-mode-page-back').click();
  await expect(page.getByTestId('settings-display-mode').getByText('暗黑模式')).toBeVisible();
  await expect(page.getByTestId('settings-page')).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  await shot(page, testInfo, '3-settings-dark');

  await page.getByTestId('settings-preference').click();
  await expect(page.getByTestId('preference-page')).toBeVisible();
  // The split catalogue choice belongs to the tablet project alone; elsewhere its text must be
  // missing, not just hidden.
  await expect(page.getByText('目录分屏')).toHaveCount(testInfo.project.name === 'tablet' ? 1 : 0);
  // Names match on a part of the text by default; exact keeps out a button whose longer name
  // merely contains this word.
  await page.getByRole('button', { name: '词典', exact: true }).click();
  // The click does not wait for the preference to be written, hence the polling.
  await expect.poll(() => storedPref(page, 'pref_word_definition_source')).toBe(1);
  await shot(page, testInfo, '4-preference-dark');

  await page.getByTestId('preference-page-back').click();
  await page.getByTestId('settings-privacy').click();
  // A count of 0 also holds before the loading mark first appears, so it is the retried check
  // inside the frame that really waits for the document.
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await expect(page.frameLocator('iframe').locator('body')).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  await shot(page, testInfo, '5-privacy-dark');
});

/** The colour scheme the page declares, as the browser applies it to its own scrollbars and controls. */
const documentColorScheme = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

test('the page declares the colour scheme of the theme in force, and switches with it', async ({ page }, testInfo) => {
  // Set before the app starts, so the first scheme does not depend on the machine that runs the
  // test.
  await page.emulateMedia({ colorScheme: 'light' });
  await agreeAndReachHome(page);
  await expect.poll(() => documentColorScheme(page)).toBe('light');
  await page.getByTestId('featured-settings').click();
  await page.getByTestId('settings-display-mode').click();
  await page.getByTestId('display-mode-dark').click();
  await expect.poll(() => documentColorScheme(page)).toBe('dark');
  await shot(page, testInfo, 'color-scheme-dark');
  await page.getByTestId('display-mode-light').click();
  await expect.poll(() => documentColorScheme(page)).toBe('light');

  // Following the system, the scheme is the system's, and changes when the system's does.
  await page.getByTestId('display-mode-follow-system').click();
  // System and app are both light at this point, so the declared scheme cannot show that the
  // choice was taken. Waiting for the stored value makes sure of it before the system's scheme
  // changes.
  await expect.poll(() => storedPref(page, 'themeMode')).toBe('system');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => documentColorScheme(page)).toBe('dark');
  // A second change shows that the page goes on following the system after the first one.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => documentColorScheme(page)).toBe('light');
});

/** Files as the web build keeps them: Cache Storage entries keyed by their path. */
async function storeCachedFiles(page: Page): Promise<void> {
  // Three of the four entries are meant to go. The recording under phoneme_records must stay, and
  // it shares the documents cache with a word list, so clearing cannot simply drop that whole
  // cache.
  await page.evaluate(async () => {
    const put = async (cacheName: string, key: string) =>
      (await caches.open(cacheName)).put(`${location.origin}${key}`, new Response('cached'));
    await put('audio_cache', '/__files/tmp/audio_cache/lesson_1101.mp3');
    await put('audio_cache', '/__files/tmp/catalog_audio_cache/garden.mp3');
    await put('documents', '/__documents/documents/words_cache_11_3.json');
    await put('documents', '/__documents/documents/phoneme_records/1.m4a');
  });
}

/**
 * Paths of all entries in the two caches, audio first. Opening a cache that does not exist creates
 * it empty, so a cache deleted as a whole adds nothing to the list instead of failing.
 */
const cachedKeys = (page: Page) =>
  page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of ['audio_cache', 'documents']) {
      for (const request of await (await caches.open(name)).keys()) keys.push(new URL(request.url).pathname);
    }
    return keys;
  });

test('clearing the cache asks first, empties what the browser holds and reports success truly', async ({
  page,
}, testInfo) => {
  // Collecting starts before the app is opened, so errors during its start count too.
  const consoleErrors = collectConsoleErrors(page);
  await agreeAndReachHome(page);
  await storeCachedFiles(page);
  await page.getByTestId('featured-settings').click();
  await page.getByTestId('settings-clear-cache').click();
  const sheet = page.getByTestId('clear-cache-sheet');
  await expect(sheet.getByText('确定清理缓存吗?')).toBeVisible();
  await shot(page, testInfo, '6-clear-cache-sheet');
  await page.getByTestId('clear-cache-cancel').click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('settings-clear-cache').click();
  // The featured section underneath asks for the daily sentence again once its copy is gone.
  const refetched = page.waitForRequest('**/api/app/dailySentence**');
  // The wait for the request is set up before this tap, because a request sent before the wait
  // begins would not be seen by it.
  await page.getByTestId('clear-cache-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('缓存清理成功');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, testInfo, '7-cache-cleared');
  await refetched;
  expect(await cachedKeys(page)).toEqual(['/__documents/documents/phoneme_records/1.m4a']);
  // Read before deletion is made to fail below, so nothing logged by that failure is counted.
  expect(consoleErrors).toEqual([]);

  // A cached file that the browser refuses to delete makes the clearing report its failure.
  await storeCachedFiles(page);
  // Replacing the method on the prototype reaches every Cache object of this page, but lasts only
  // until the next load, so the page must not be reloaded from here on.
  await page.evaluate(() => {
    Cache.prototype.delete = () => Promise.reject(new Error('refused'));
  });
  // The success toast has to be gone first, so that the toast read next can only come from the
  // second clearing.
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('settings-clear-cache').click();
  await page.getByTestId('clear-cache-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('清理缓存失败');
  // The overlay must be taken away after a failure as well, or the page would stay blocked.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
