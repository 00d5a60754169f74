/*
 * Browser tests of the knowledge page and of what opens from it: grammar articles, the alphabet,
 * irregular verbs, themed words and phonetics. Elements are found mostly by test id, so those ids
 * are a contract with the app's components. Playback is judged from outside: the request for the
 * recording must go out, then the speaker's id must turn from "-playing" to "-idle". The last
 * block walks one table of pushed pages in both themes and checks after each return that the same
 * tab is still selected.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectConsoleErrors, passStartPage, reachHomeWith, shot } from './helpers';

/**
 * Returns only once the knowledge page is visible, so a test can tap its tabs straight away. The
 * themed tests at the end go through reachHomeWith instead, because they need a preference set at
 * the start.
 */
async function openKnowledge(page: Page): Promise<void> {
  await passStartPage(page);
  await page.getByTestId('home-tab-knowledge').click();
  await expect(page.getByTestId('knowledge-page')).toBeVisible();
}

/**
 * Returns the click's promise, so callers must await it. The value is the end of the test id:
 * 'numbers' clicks knowledge-tab-numbers.
 */
const tab = (page: Page, value: string) => page.getByTestId(`knowledge-tab-${value}`).click();

test('an enciphered grammar article shows its heading, bold text and picture, and leads to the next one', async ({
  page,
}, testInfo) => {
  // Collecting starts before the page is opened, so errors during the start also count when the
  // list is compared with [] at the end.
  const errors = collectConsoleErrors(page);
  await openKnowledge(page);
  await expect(page.getByTestId('grammar-list-tab')).toBeVisible();
  await shot(page, testInfo, 'knowledge-grammar');
  // A category tap marks it at once and brings its header to the top of the list.
  await page.getByTestId('grammar-category-2').click();
  // toHaveCSS compares computed values, so the colour has to be written as rgb() and font weights
  // as numbers.
  await expect(page.getByTestId('grammar-category-2').getByText('动词时态')).toHaveCSS('color', 'rgb(0, 153, 255)');
  await expect(page.getByText('共3篇')).toBeInViewport();
  await page.getByTestId('grammar-category-0').click();
  await expect(page.getByTestId('grammar-category-0').getByText('名词')).toHaveCSS('font-weight', '700');
  // The category left behind must lose its bold, which shows that the mark moved and was not
  // merely added to a second category.
  await expect(page.getByTestId('grammar-category-2').getByText('动词时态')).toHaveCSS('font-weight', '400');
  await page.getByText('名词的复数', { exact: true }).click();

  const article = page.getByTestId('knowledge-article');
  await expect(article.getByTestId('knowledge-article-title')).toHaveText('名词的复数');
  // Without exact, getByText also matches longer texts that contain the words, and a locator with
  // several matches fails.
  await expect(article.getByText('规则变化', { exact: true })).toBeVisible();
  const bold = article.getByText('复数形式', { exact: true });
  await expect(bold).toHaveCSS('font-weight', '800');
  const picture = article.getByTestId('knowledge-picture-plural_rules.png');
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toBeVisible();
  // An image that failed to load also reports complete, so the natural width is checked after it.
  // The width is read once without retrying, which is why the wait for complete comes first.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  expect(await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The END mark is set in the bold cut of the number font, loaded when an article opens.
  const end = article.getByTestId('article-end').getByText('END', { exact: true });
  await end.scrollIntoViewIfNeeded();
  await expect(end).toHaveCSS('font-family', 'BarlowSemiCondensed_700Bold');
  // The computed font-family only names the font asked for and stays the same when the browser
  // falls back to another. Only the face's status in document.fonts tells whether the font
  // arrived.
  const loaded = () =>
    page.evaluate(() => {
      let found = false;
      document.fonts.forEach((face) => {
        // Browsers may report the family name with quotes around it, so they are removed before
        // comparing.
        if (face.family.replaceAll('"', '') === 'BarlowSemiCondensed_700Bold' && face.status === 'loaded') found = true;
      });
      return found;
    });
  await expect.poll(loaded).toBe(true);
  await shot(page, testInfo, 'knowledge-article');

  await page.getByTestId('next-article').click();
  await expect(page.getByTestId('knowledge-article-title')).toHaveText('可数名词与不可数名词');
  await expect(page.getByText('a cup of tea', { exact: false })).toBeVisible();
  // The second article has no successor, so the button must be gone and not just disabled.
  await expect(page.getByTestId('next-article')).toHaveCount(0);
  await shot(page, testInfo, 'knowledge-next-article');
  // The next article took the first one's place: going back returns to the knowledge page.
  await page.getByTestId('knowledge-article-back').click();
  await expect(page.getByTestId('grammar-list-tab')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a letter card plays its recording and comes back to rest', async ({ page }, testInfo) => {
  await openKnowledge(page);
  await tab(page, 'alphabet');
  // The wait is set up before the tap and awaited after it, otherwise a quick request could pass
  // unseen. The pattern allows an optional hash: both alphabet/B.mp3 and alphabet/B.1f3a.mp3
  // match.
  const fetched = page.waitForRequest((request) => /alphabet\/B(\.[0-9a-f]+)?\.mp3/.test(request.url()));
  await page.getByTestId('letter-card-B').click();
  await fetched;
  await expect(page.getByTestId('letter-speaker-B-playing')).toBeVisible();
  await shot(page, testInfo, 'knowledge-alphabet-playing');
  // Nothing is tapped in between: the speaker has to come to rest by itself when the recording
  // ends.
  await expect(page.getByTestId('letter-speaker-B-idle')).toBeVisible({ timeout: 10_000 });
});

test('an irregular verb plays a form from the sample server; a form without recording does nothing', async ({
  page,
}, testInfo) => {
  await openKnowledge(page);
  await tab(page, 'irregularVerbs');
  await page.getByTestId('verb-group-2').click();
  const fetched = page.waitForRequest((request) => request.url().endsWith('/media/words/en/went.mp3'));
  // The numbers in the id are group, row and form, the last two counted from 0: form 1 of the
  // first verb in group 2 is "went".
  await page.getByTestId('verb-2-0-form-1').click();
  await fetched;
  await expect(page.getByTestId('verb-2-0-speaker-1-playing')).toBeVisible();
  await shot(page, testInfo, 'knowledge-verb-playing');
  await expect(page.getByTestId('verb-2-0-speaker-1-idle')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('verb-group-3').click();
  await page.getByTestId('verb-3-2-form-1').click();
  await expect(page.getByTestId('verb-3-2-speaker-1-idle')).toBeVisible();
});

test('a themed word plays; a word without recording is marked', async ({ page }, testInfo) => {
  // Holds the number of words in each audio-list request, in the order sent; words=one,two,three
  // would add 3. The listener is attached before the page opens so that the first request is
  // counted.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/word/you_dao_word/audioList') asked.push(url.searchParams.get('words')!.split(',').length);
  });
  await openKnowledge(page);
  await tab(page, 'numbers');
  await expect(page.getByTestId('themed-word-a billion-no-audio')).toBeAttached({ timeout: 10_000 });
  const fetched = page.waitForRequest((request) => request.url().endsWith('/media/words/en/seven.mp3'));
  await page.getByTestId('themed-word-seven').click();
  await fetched;
  await expect(page.getByTestId('themed-word-seven-speaker-playing')).toBeVisible();
  await shot(page, testInfo, 'knowledge-numbers-playing');
  await expect(page.getByTestId('themed-word-seven-speaker-idle')).toBeVisible({ timeout: 10_000 });

  await tab(page, 'timeExpressions');
  await page.getByTestId('themed-word-the twenty-first').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'knowledge-dates');
  // One request per tab with all its words; the numbers are not asked again.
  await tab(page, 'numbers');
  await expect(page.getByTestId('themed-word-one')).toBeVisible();
  // Exactly three requests, in this order. Asking again on the second visit to the numbers would
  // add a fourth entry and fail the comparison.
  expect(asked).toEqual([31, 54, 1]);
});

/** A page pushed on top of the knowledge page from one of its tabs, and how the user leaves it (null: browser back). */
const pushedPages: { tab: string; tabShows: string; open: string; shown: string; back: string | null }[] = [
  {
    tab: 'phonetics',
    tabShows: 'phonetic-table-tab',
    open: 'phonetic-compare-card',
    shown: 'phoneme-compare-page',
    back: 'phoneme-compare-back',
  },
  {
    tab: 'phonetics',
    tabShows: 'phonetic-table-tab',
    open: 'phoneme-cell-12',
    shown: 'phoneme-detail-page',
    back: 'phoneme-detail-back',
  },
  {
    tab: 'phonetics',
    tabShows: 'phonetic-table-tab',
    open: 'phonetic-knowledge-card',
    shown: 'phonetic-knowledge-page',
    back: null,
  },
  {
    tab: 'phonetics',
    tabShows: 'phonetic-table-tab',
    open: 'phoneme-cell-30',
    shown: 'phoneme-detail-page',
    back: null,
  },
  {
    tab: 'alphabet',
    tabShows: 'alphabet-tab',
    open: 'knowledge-settings',
    shown: 'settings-page',
    back: 'settings-page-back',
  },
  { tab: 'alphabet', tabShows: 'alphabet-tab', open: 'knowledge-search', shown: 'word-search-page', back: null },
];

for (const theme of ['light', 'dark'] as const) {
  test(`the knowledge page shows the same tab after every page pushed on top of it, ${theme}`, async ({ page }) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.getByTestId('home-tab-knowledge').click();
    // Twice round: the tab was lost on some returns and kept on others. A tab is chosen only when the list moves
    // to another one, so each return is checked again when the next page is opened from the same tab.
    for (const round of [1, 2]) {
      // Entries that share a tab must stay next to each other. With this table the tab is clicked
      // at entries 0 and 4 only, so most pages are opened from a tab that had to survive the
      // return before.
      for (const [i, pushed] of pushedPages.entries()) {
        // This locator hides the tab() helper above within the loop.
        const tab = page.getByTestId(`knowledge-tab-${pushed.tab}`);
        if (i === 0 || pushedPages[i - 1]!.tab !== pushed.tab) await tab.click();
        await expect(tab, `before ${pushed.open}, round ${round}`).toHaveAttribute('aria-selected', 'true');
        await page.getByTestId(pushed.open).click();
        await expect(page.getByTestId(pushed.shown)).toBeVisible();
        if (pushed.back) await page.getByTestId(pushed.back).click();
        else await page.goBack();
        // Waits until the pushed page has left the document, so the checks below do not run while
        // it is still closing.
        await expect(page.getByTestId(pushed.shown)).toHaveCount(0);
        await expect(tab, `after ${pushed.open}, round ${round}`).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId(pushed.tabShows)).toBeVisible();
        // The grammar list is what the page shows when first opened, so its presence here would
        // mean the chosen tab was lost.
        await expect(page.getByTestId('grammar-list-tab')).toHaveCount(0);
      }
    }
    await expect(page.getByTestId('letter-card-B')).toBeVisible();
    await expect(page.getByTestId('knowledge-tab-alphabet')).toHaveAttribute('aria-selected', 'true');
  });
}
