import { expect, test } from '@playwright/test';

import { passStartPage, shot, storePreferences } from './helpers';

for (const theme of ['light', 'dark'] as const) {
  test(`a study book without learned words shows the empty view (${theme})`, async ({ page }, testInfo) => {
    await passStartPage(page);
    await storePreferences(page, { last_study_word_book_id: 301, themeMode: theme });
    await page.goto('/word-intensive-listening');
    await expect(page.getByText('单词精听')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('暂无已学单词，请先去背词')).toBeVisible();
    await expect(page.getByTestId('word-listening-range-0')).toHaveText('全部已学 (0)');
    await expect(page.getByTestId('word-bottom-bar')).toHaveCount(0);
    await shot(page, testInfo, `empty-${theme}`);
    await page.getByTestId('word-listening-back').click();
    await expect(page).toHaveURL((url) => url.pathname !== '/word-intensive-listening');
  });
}
