/*
 * Runs the word search in a real browser, from the first start through consent to results,
 * history, failures and the online tab. Each test begins with agreeAndReachHome and then
 * openSearch, which waits for the search page, so that search can fill the field and submit it
 * with Enter. The outcome is read from the page by test id or by the exact Chinese message.
 * Network faults and outside sites are simulated with Playwright routes, set up just before the
 * step that needs them.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome, shot } from './helpers';

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('featured-search').click();
  await expect(page.getByTestId('word-search-page')).toBeVisible();
}

async function search(page: Page, word: string): Promise<void> {
  const input = page.getByTestId('search-input');
  // fill replaces whatever the field holds, so a test can search again without clearing the
  // previous word.
  await input.fill(word);
  await input.press('Enter');
}

test('a sample word shows every section, plays its pronunciation and stays in the history', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await openSearch(page);
  await shot(page, testInfo, '1-search-empty');

  await search(page, 'journey');
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('detail-headword')).toHaveText('journey');
  for (const id of [
    'detail-exam-types',
    'detail-meanings',
    'detail-forms',
    'section-examples',
    'section-syno',
    'section-rel_word',
    'section-phrs',
    'section-etym',
  ]) {
    await expect(result.getByTestId(id)).toBeVisible();
  }
  await expect(result.getByTestId('example-group-switch')).toBeVisible();
  await shot(page, testInfo, '2-journey');

  // The wait is registered before the click and awaited after it; a quick response would otherwise
  // be over before anyone listened, and the wait would run into its timeout.
  const audio = page.waitForResponse((response) => response.url().includes('/media/words/en/journey.mp3'));
  await result.getByTestId('phonetic-en').click();
  expect((await audio).status()).toBe(200);
  await expect(result.getByTestId('phonetic-en').getByTestId(/speaker-active-\d/)).toBeVisible();

  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('search-pages-0').getByTestId('history-journey')).toBeVisible();
  // The reload drops everything held in the page's memory, so the entry found afterwards must come
  // from storage. It has to carry the translation 旅行 as well as the word.
  await page.reload();
  await expect(page.getByTestId('word-search-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('search-pages-0').getByTestId('history-journey')).toContainText('旅行');
  await shot(page, testInfo, '3-history-after-restart');

  await page.getByTestId('search-pages-0').getByTestId('history-journey').click();
  await expect(page.getByTestId('search-result').getByTestId('detail-headword')).toHaveText('journey');
});

test('the focused search field shows its focus along the rounded frame, not as a square outline', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await openSearch(page);
  const input = page.getByTestId('search-input');
  const box = page.getByTestId('search-box');
  await input.focus();
  await expect(input).toBeFocused();
  // The browser's own outline would be square, so it must be off on the input while the
  // surrounding box, with its 20px corners, takes the blue border. After blur that border is fully
  // transparent.
  await expect(input).toHaveCSS('outline-style', 'none');
  await expect(box).toHaveCSS('border-top-color', 'rgb(0, 153, 255)');
  await expect(box).toHaveCSS('border-top-left-radius', '20px');
  await box.screenshot({ path: testInfo.outputPath('1-search-box-focused.png') });
  await input.blur();
  await expect(box).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
});

test('an unknown word shows the empty state', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await openSearch(page);
  await search(page, 'zzyzx');
  await expect(page.getByText('我们词库里还没有它，可以试试其他单词～')).toBeVisible();
  await shot(page, testInfo, '4-not-found');
  // Input that is not English gets a toast, unlike zzyzx, which is looked up and ends in the empty
  // state.
  await search(page, '苹果');
  await expect(page.getByTestId('toast')).toHaveText('好像不是英文单词哦，检查下输入内容吧');
});

test('with the server unreachable the failure view shows, and a new search works once it is back', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await openSearch(page);
  // Only addresses containing /word/ are cut off, after the page has loaded, so the app itself
  // keeps running while its look-ups fail.
  await page.route(/\/word\//, (route) => route.abort());
  await search(page, 'river');
  await expect(page.getByText('查询失败，请稍后再试')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, '5-network-failure');
  await page.unroute(/\/word\//);
  await search(page, 'river');
  await expect(page.getByTestId('search-result').getByTestId('detail-headword')).toHaveText('river');
});

test('the online tab shows the built-in platforms and the hint once', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await openSearch(page);
  await search(page, 'river');
  await expect(page.getByTestId('search-result')).toBeVisible();
  await page.getByTestId('search-tab-1').click();
  await expect(page.getByTestId('online-hint')).toBeVisible();
  await shot(page, testInfo, '6-online-hint');
  await page.getByTestId('online-hint-ok').click();
  for (const type of ['oulu', 'youdao', 'baidu', 'jianqiao']) {
    await expect(page.getByTestId(`platform-chip-${type}`)).toBeVisible();
  }
  // The outside sites are out of reach here; the new tab gets a stand-in page.
  await page
    .context()
    .route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'look-up page', contentType: 'text/html' }));
  // The route above is set on the context because a page's own route does not catch the first
  // request of a tab it opens. The popup wait again precedes the click that triggers it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('platform-open-tab').click();
  expect((await popup).url()).toContain('river');
  await shot(page, testInfo, '7-online-tab');
  await page.getByTestId('platform-chip-youdao').click();
  await page.getByTestId('search-tab-0').click();
  await page.getByTestId('search-tab-1').click();
  // Leaving the tab and returning would bring the hint back if its dismissal were not remembered;
  // count 0 means it is not even in the DOM.
  await expect(page.getByTestId('online-hint')).toHaveCount(0);
  // A swipe of the pages moves the tab bar with them.
  await page.getByTestId('search-pages').evaluate((pages) => {
    // The scrolling element has no test id, so it is found as the first div whose content is wider
    // than its box. If none matched, nothing would scroll, tab 1 would stay selected and the next
    // check would fail.
    const scroller = Array.from(pages.querySelectorAll('div')).find((el) => el.scrollWidth > el.clientWidth);
    scroller?.scrollTo({ left: 0 });
  });
  await expect(page.getByTestId('search-tab-0')).toHaveAttribute('aria-selected', 'true');
});
