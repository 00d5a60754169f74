import { expect, type Page } from '@playwright/test';

/**
 * Runs the provider's page that the login opens in its own window, and agrees there as the sample account
 * (one per test and screen size: the two sizes run side by side against one server).
 */
export async function agreeInProviderWindow(page: Page, button: string, account: string) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(button).click()]);
  await popup.waitForLoadState();
  await expect(popup.locator('h1')).toHaveText(button === 'login-wechat' ? '微信授权登录' : 'QQ授权登录');
  await popup.locator('#oauth-account').fill(account);
  await popup.locator('#oauth-agree').click();
  await popup.waitForEvent('close');
}

export async function openSettings(page: Page) {
  await page.getByTestId('featured-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}
