import { expect, test, type Page } from '@playwright/test';

async function passStartPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
}

test('smoke', async ({ page }, testInfo) => {
  page.on('console', (m) => console.log('LOG', m.text().slice(0, 200)));
  await passStartPage(page);
  await page.goto('/lesson-detail?index=0&bookId=11&columnType=3');
  await expect(page.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: testInfo.outputPath('smoke.png') });
  await page.getByTestId('read-play').click();
  await page.waitForTimeout(4000);
  await page.screenshot({ path: testInfo.outputPath('smoke2.png') });
});
