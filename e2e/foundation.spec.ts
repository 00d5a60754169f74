/*
 * Checks that the start page is served with the embedder policy header, reports itself ready and
 * runs cross-origin isolated, which browsers require before they offer SharedArrayBuffer.
 */
import { expect, test } from '@playwright/test';

test('the web build opens its database in the browser and is ready', async ({ page }, testInfo) => {
  const response = await page.goto('/');
  expect(response?.headers()['cross-origin-embedder-policy']).toBe('require-corp');
  await expect(page.getByText('澜途书苑')).toBeVisible();
  await expect(page.getByText('准备就绪')).toBeVisible({ timeout: 30_000 });
  const crossOriginIsolated = await page.evaluate(() => window.crossOriginIsolated);
  expect(crossOriginIsolated).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('ready.png') });
});
