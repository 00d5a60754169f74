/*
 * Covers the home page's featured section: the daily sentence, the column cards that lead to book
 * lists, the accent setting and a restart without the server. Each test makes its own first start
 * through consent. The offline test depends on order, since it must see the sentence and the books
 * online before it cuts the requests.
 */
import { expect, test } from '@playwright/test';

import { agreeAndReachHome, shot } from './helpers';

/**
 * The test does not depend on which of these sentences is served; one match is enough.
 */
const SENTENCES = /Every day is a chance|Small steps every day|Reading aloud helps/;

test('the featured section shows the daily sentence and the columns, which open their books', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await expect(page.getByTestId('daily-sentence')).toContainText(SENTENCES);
  await expect(page.getByTestId('column-card-1')).toBeVisible();
  await shot(page, testInfo, '1-featured');

  await page.getByTestId('column-card-3').click();
  await expect(page.getByTestId('book-detail-page')).toBeVisible();
  await expect(page.getByText('人教版旧版')).toBeVisible();
  await expect(page.getByTestId('publisher-group').first()).toContainText('人教版');
  await shot(page, testInfo, '2-high-school-books');

  await page.goBack();
  await page.getByTestId('column-card-1').click();
  await expect(page.getByTestId('book-card-11')).toBeVisible();
  await expect(page.getByTestId('accent-pill')).toHaveText(/英音版/);
  await shot(page, testInfo, '3-series-books');
  await page.getByTestId('book-card-12').click();
  await expect(page).toHaveURL(/\/catalog\?/);
});

test('the accent pill switches the pronunciation with a toast', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await page.getByTestId('column-card-1').click();
  await page.getByTestId('accent-pill').click();
  await page.getByTestId('pronunciation-1').click();
  await shot(page, testInfo, 'pronunciation-sheet');
  // Picking an accent in the sheet changes nothing yet: the pill still reads 英音版 here and turns to
  // 美音版 only after the confirm button.
  await expect(page.getByTestId('accent-pill')).toHaveText(/英音版/);
  await page.getByTestId('pronunciation-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('已切换至美式发音');
  await expect(page.getByTestId('accent-pill')).toHaveText(/美音版/);
});

test('with the server unreachable a restart still shows the stored sentence and the cached books', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  // Only the first line is kept, because the element's text may run over several lines, and it is
  // compared again after the restart.
  const sentence = (await page.getByTestId('daily-sentence').innerText()).split('\n')[0];
  await page.getByTestId('column-card-2').click();
  await expect(page.getByTestId('book-card-21')).toBeVisible();
  // The address is kept so that the book list can be opened directly later, without going through
  // the home page.
  const bookPage = page.url();

  // The route stays in force across the navigations below. The page at / does not match the
  // pattern, so the app still starts while its /ltx/ and /api/ requests fail.
  await page.route(/\/(ltx|api)\//, (route) => route.abort());
  // Each start first spends its configuration request's four tries with their pauses.
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId('daily-sentence')).toContainText(sentence);
  await shot(page, testInfo, '4-offline-home');
  await page.goto(bookPage);
  await expect(page.getByTestId('book-card-21')).toBeVisible({ timeout: 25_000 });
  await shot(page, testInfo, '5-offline-books');
});
