import { expect, type Page, type TestInfo } from '@playwright/test';

export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A screenshot kept with the test's report as well as in its output folder. */
export async function attachShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The stored preference as the app keeps it (JSON text under "pref:" + key), or null. */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(`pref:${k}`), key);
  return text === null ? null : JSON.parse(text);
}

export async function setStoredPref(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => window.localStorage.setItem(`pref:${k}`, v), [key, JSON.stringify(value)] as const);
}

/**
 * Keeps the backup set-up prompt of the study features away, as after a user declined it; the backup's
 * own tests bind a folder instead.
 */
export async function declineBackupSetup(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('pref:ignore_backup_setup', 'true'));
}

/** A first start through the consent dialog to the home page. */
export async function agreeAndReachHome(page: Page): Promise<void> {
  await declineBackupSetup(page);
  await page.goto('/');
  await page.getByTestId('privacy-agree').click({ timeout: 10_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
}

export async function passStartPage(page: Page): Promise<void> {
  await declineBackupSetup(page);
  await page.goto('/');
  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
}

/** Stores preferences the way the web build keeps them; the next page load reads them at start. */
export async function storePreferences(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }, values);
}

/** The home page after a start with the consent given and these preferences stored. */
export async function reachHomeWith(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.goto('/');
  await storePreferences(page, { privacy_confirmed: true, ignore_backup_setup: true, ...values });
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
}

/** Collects the text of every console error the page logs from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
