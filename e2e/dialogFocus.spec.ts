import { expect, test, type Locator, type Page } from '@playwright/test';

import { openSettings } from './accountLogin';
import { agreeAndReachHome } from './helpers';
import { startWithPreferences } from './wordLearning';

// Dialogs are modal to the keyboard too: the focus moves into the one on top and stays there, Escape
// closes one that a tap beside it would close, and the focus goes back to what opened it.

/**
 * Where the keyboard's focus is: in the dialog on top (its barrier is the first thing in it), on the page as a
 * whole (the step of the browser's own controls in the round of Tab), or on something beneath the dialog.
 */
function focusPlace(page: Page): Promise<'dialog' | 'document' | 'beneath'> {
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('[data-testid="dialog-barrier"]')).at(-1)?.parentElement;
    if (top?.contains(document.activeElement)) return 'dialog';
    return document.activeElement === document.body ? 'document' : 'beneath';
  });
}

/** Whether the element takes no focus, click or key, being in an inert part of the page. */
function isInert(element: Locator): Promise<boolean> {
  return element.evaluate((node) => node.closest('[inert]') !== null);
}

test('the clear-cache sheet holds the focus: Enter stacks no second sheet, Tab stays in it, Escape gives it back', async ({
  page,
}) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  const opener = page.getByTestId('settings-clear-cache');
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('clear-cache-sheet');
  await expect(sheet).toBeVisible();
  expect(await focusPlace(page)).toBe('dialog');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(1);
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(1);

  // Twice round the sheet's four controls: never onto the header's arrow or the rows beneath.
  const places: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    places.push(await focusPlace(page));
  }
  expect(places).not.toContain('beneath');
  expect(places.lastIndexOf('dialog')).toBeGreaterThan(places.indexOf('document'));
  expect(await isInert(page.getByTestId('settings-page-back'))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await isInert(page.getByTestId('settings-page-back'))).toBe(false);
});

test('a question over the login sheet takes the focus, and each Escape closes the one on top and gives it back', async ({
  page,
}) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('account-card').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();
  const wechat = page.getByTestId('login-wechat');
  await wechat.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('agreement-consent')).toBeVisible();
  expect(await focusPlace(page)).toBe('dialog');
  // The sheet beneath the question is out of the keyboard's reach too.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusPlace(page)).not.toBe('beneath');
  }

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('agreement-consent')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(wechat).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('account-card')).toBeFocused();
});

test('Escape leaves the consent question open, which a tap beside it does not close either', async ({ page }) => {
  await page.goto('/');
  const agree = page.getByTestId('privacy-agree');
  await expect(agree).toBeVisible({ timeout: 10_000 });
  expect(await focusPlace(page)).toBe('dialog');
  await page.keyboard.press('Escape');
  await expect(agree).toBeVisible();
  await expect(page.getByTestId('closed-screen')).toHaveCount(0);
});

/** The backup prompt before the statistics: a dialog that a tap beside it cannot close. */
async function openBackupPrompt(page: Page): Promise<Locator> {
  await startWithPreferences(page, { ignore_backup_setup: false });
  await page.goto('/');
  await page.getByTestId('featured-statistics').click({ timeout: 30_000 });
  const prompt = page.getByTestId('backup-setup-prompt');
  await expect(prompt).toBeVisible();
  return prompt;
}

test('a dialog that a tap beside it cannot close puts no Tab stop on its backdrop', async ({ page }) => {
  await openBackupPrompt(page);
  const stops: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  expect(stops).toContain('backup-setup-prompt-guide');
  expect(stops).not.toContain('dialog-barrier');
});

test("Enter on a link opens it like a tap: the backup prompt's guide", async ({ page }) => {
  await openBackupPrompt(page);
  await page.getByTestId('backup-setup-prompt-guide').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('backup-guide')).toBeVisible();
});
