/*
 * Drives the whole-book word list of a catalog page in a browser: continuous playback with repeat
 * and pause settings, the quick jump on a phone, and the lesson column on a tablet. Each test
 * passes the start page, opens the catalog by an address that carries a sample book, and switches
 * to the tab with the word list. The row marked `aria-current` tells the playback test which word
 * the run has reached. A test skips itself outside the project whose layout it needs.
 */
import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_BOOKS } from '../server/sampleData/catalog';

import { collectConsoleErrors, passStartPage, shot, storedPref } from './helpers';

/**
 * The page gets its book through the `_x` parameter: a JSON array of a type name and the book,
 * which is itself JSON text, so the book is encoded twice before URLSearchParams escapes it. An
 * unknown id throws here, before any navigation, instead of showing up later as a timeout.
 */
const catalogAddress = (id: number) => {
  const book = SAMPLE_BOOKS.find((entry) => entry.id === id);
  if (!book) throw new Error(`no sample book ${id}`);
  return `/catalog?${new URLSearchParams({ _x: JSON.stringify(['Book', JSON.stringify(book)]) })}`;
};

const row = (page: Page, id: number) => page.getByTestId(`word-row-${id}`);

/**
 * Labels are matched exactly, so an option that merely contains the wanted text is not picked.
 * Waiting for the dialog to disappear keeps the caller's next click from meeting it while it
 * closes.
 */
async function chooseSettings(page: Page, repeat: string, interval: string): Promise<void> {
  await page.getByTestId('word-list-settings-button').click();
  const dialog = page.getByTestId('word-list-settings');
  await dialog.getByTestId('word-list-settings-repeat').getByText(repeat, { exact: true }).click();
  await dialog.getByTestId('word-list-settings-interval').getByText(interval, { exact: true }).click();
  await page.getByTestId('word-list-settings-confirm').click();
  await expect(dialog).toHaveCount(0);
}

test('the whole-book word list plays on through the book, follows the playing word and stops on leaving', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  test.setTimeout(120_000);
  const wordRequests: string[] = [];
  // Registered before the first navigation, so no recording is missed. The event fires when a
  // request is issued, whatever its outcome.
  page.on('request', (request) => {
    if (request.url().includes('/media/words/')) wordRequests.push(request.url());
  });
  const consoleErrors = collectConsoleErrors(page);
  await passStartPage(page);
  await page.goto(catalogAddress(11));
  await page.getByTestId('catalog-tab-1').click({ timeout: 30_000 });

  // The first word of the book is selected on first opening.
  await expect(row(page, 110150)).toHaveAttribute('aria-current', 'true', { timeout: 30_000 });
  await expect(page.getByText('共6个').first()).toBeVisible();
  await shot(page, testInfo, 'word-list-phone');

  // Two plays of each word with two seconds between them.
  await chooseSettings(page, '2次', '2秒');
  await expect(page.getByTestId('word-list-repeat-badge')).toHaveText('2次');
  // The stored values are not the numbers on the labels: 2次 and 2秒 are both kept as 1.
  expect([await storedPref(page, 'wordListRepeat'), await storedPref(page, 'wordListInterval')]).toEqual([1, 1]);
  await page.getByTestId('word-list-play').click();
  await expect(page.getByTestId('play-countdown')).toBeVisible({ timeout: 15_000 });
  await shot(page, testInfo, 'word-list-countdown');
  // The countdown after the first play leads to the same word again, then on to the next one.
  await expect(row(page, 110150)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, 110151)).toHaveAttribute('aria-current', 'true', { timeout: 20_000 });
  expect(await storedPref(page, 'lastStudy')).toBe('3-11-999999');
  // By now the first word has been played twice, yet exactly one request is allowed: the second
  // play has to reuse the recording that the first one loaded.
  const morning = wordRequests.filter((url) => url.endsWith('/morning.mp3'));
  expect(morning).toHaveLength(1);

  // The play button during a countdown ends the run; the selection stays.
  await expect(page.getByTestId('play-countdown')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('word-list-play').click();
  await expect(page.getByTestId('play-countdown')).toHaveCount(0);
  await expect(row(page, 110151)).toHaveAttribute('aria-current', 'true');

  // One play each without a pause, from the last word of the first lesson: the run goes on into the
  // next lessons, passes the word without a recording, and the list follows it down.
  await chooseSettings(page, '1次', '0秒');
  // The badge is shown for 2次 but must be absent when each word is played once.
  await expect(page.getByTestId('word-list-repeat-badge')).toHaveCount(0);
  await row(page, 110182).click();
  await expect(row(page, 110182)).toHaveAttribute('aria-current', 'true');
  // Each wait succeeds only if it sees the row while that word is current, so the two must stay in
  // playing order.
  await expect(row(page, 110282)).toHaveAttribute('aria-current', 'true', { timeout: 40_000 });
  await expect(row(page, 110351)).toHaveAttribute('aria-current', 'true', { timeout: 20_000 });
  await expect(row(page, 110351)).toBeInViewport();
  await shot(page, testInfo, 'word-list-following');

  // Leaving the page ends the run: no further word is fetched.
  await page.getByTestId('catalog-back').click();
  await expect(page.getByTestId('catalog-page')).toHaveCount(0);
  // Counted only once the page is gone, so a request made while leaving does no harm. With a pause
  // of 0秒 between words, a run that was still alive would have four seconds to fetch the next one.
  const fetched = wordRequests.length;
  await page.waitForTimeout(4000);
  expect(wordRequests.length).toBe(fetched);
  expect(consoleErrors).toEqual([]);
});

test('on a phone the quick jump takes the list to the chosen lesson', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await passStartPage(page);
  await page.goto(catalogAddress(12));
  await page.getByTestId('catalog-tab-1').click({ timeout: 30_000 });
  await expect(page.getByText('Lesson 1', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('catalog-quick-jump').click();
  const wheel = page.getByTestId('lesson-quick-jump-wheel');
  await wheel.getByText('Lesson 40', { exact: true }).click();
  await page.getByTestId('lesson-quick-jump-confirm').click();
  // A title that is rendered but scrolled away would still count as visible; only the viewport
  // check proves that the list moved.
  await expect(page.getByText('Lesson 40', { exact: true })).toBeInViewport({ timeout: 10_000 });
  await shot(page, testInfo, 'word-list-quick-jump');
});

test('on a tablet the lesson column jumps the list beside it and the correction carries that lesson', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet');
  await passStartPage(page);
  await page.goto(catalogAddress(12));
  await page.getByTestId('catalog-tab-1').click({ timeout: 30_000 });
  const column = page.getByTestId('book-word-list-tab');
  const pane = page.getByTestId('catalog-split-right');
  await expect(pane.getByText('全书单词')).toBeVisible({ timeout: 30_000 });
  await expect(pane.getByText('Lesson 1', { exact: true })).toBeVisible();
  // Lesson titles occur in both the column and the pane, so the click and the check are each
  // scoped to their own side.
  await column.getByText('Lesson 30', { exact: true }).click();
  await expect(pane.getByText('Lesson 30', { exact: true })).toBeInViewport({ timeout: 10_000 });
  await shot(page, testInfo, 'word-list-tablet');

  await page.getByTestId('lesson-pane-correction').click();
  await page.waitForURL((url) => url.pathname === '/all-word-correction');
  const url = new URL(page.url());
  // The whole parameter set is compared, so an extra or missing one fails as well. The lesson
  // clicked in the column must arrive here by its title.
  expect(Object.fromEntries(url.searchParams)).toEqual({ bookId: '12', selectedLessonId: 'Lesson 30', bookType: '3' });
});
