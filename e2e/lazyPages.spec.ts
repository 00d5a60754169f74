import { expect, test } from '@playwright/test';

import { reachHomeWith } from './helpers';

test('a page first opened without a connection shows the error view, and its retry opens it once online', async ({
  page,
  context,
}) => {
  await reachHomeWith(page, {});
  await context.setOffline(true);
  await page.getByTestId('featured-settings').click();
  await expect(page.getByTestId('network-error-view')).toBeVisible({ timeout: 15_000 });
  // The page below is still drawn under the new one.
  await expect(page.getByTestId('home-page')).toBeAttached();

  await context.setOffline(false);
  await page.getByTestId('network-error-retry').click();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('network-error-view')).toHaveCount(0);
});
