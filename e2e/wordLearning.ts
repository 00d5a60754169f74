import { expect, type Page } from '@playwright/test';

import { SAMPLE_BOOK_WORDS } from '../server/sampleData/wordBooks';

export const BOOK_WORDS = SAMPLE_BOOK_WORDS.get(101)!;

export const firstMeaning = (word: string) => BOOK_WORDS.find((entry) => entry.word === word)!.parts[0].means[0];

/**
 * Preferences in place before the app's first load, with the consent given. The tests then move only
 * inside the app: a second load while the first still holds the browser database cannot open it.
 */
export async function startWithPreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  const stored = { privacy_confirmed: true, ignore_backup_setup: true, ...values };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }, stored);
}

/**
 * Chooses a sample book (the first one unless told) as the study book on the app's own screens and learns
 * one session of its words, each meaning question answered with the word's first meaning; ends back in
 * the word section.
 */
export async function learnSampleBookSession(page: Page, bookId = 101): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await learnSampleBookSessionFromHome(page, bookId);
}

/** The same session, started from the home page already shown. */
export async function learnSampleBookSessionFromHome(page: Page, bookId = 101): Promise<void> {
  const words = SAMPLE_BOOK_WORDS.get(bookId)!;
  const meaningOf = (word: string) => words.find((entry) => entry.word === word)!.parts[0].means[0];
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-choose-book').click();
  await page.getByTestId(`word-folder-book-${bookId}`).click();
  await page.getByTestId('word-detail-study').click({ timeout: 20_000 });
  await page.getByTestId('plan-save').click();
  await page.getByTestId('word-home-learn').click();
  const prompt = page.getByTestId('choice-question-prompt');
  while (!page.url().includes('/word-done')) {
    if (!(await prompt.isVisible())) {
      await page.waitForTimeout(200);
      continue;
    }
    const word = (await prompt.innerText()).trim().split('\n')[0].trim();
    await page
      .locator('[data-testid^="choice-option-"]')
      .filter({ hasText: meaningOf(word) })
      .first()
      .click();
    // the quiz moves on about a second after a right answer
    await page.waitForTimeout(1500);
  }
  await page.getByTestId('word-done-finish').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
}
