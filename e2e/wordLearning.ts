import { expect, type Page, type TestInfo } from '@playwright/test';

import { SAMPLE_BOOK_WORDS } from '../server/sampleData/wordBooks';

import { shot } from './helpers';

export const BOOK_WORDS = SAMPLE_BOOK_WORDS.get(101)!;

export const firstMeaning = (word: string) => BOOK_WORDS.find((entry) => entry.word === word)!.parts[0].means[0];

/** A learning plan of the meaning mode alone that starts without its details page. */
export const QUICK_LEARNING_PLAN = {
  learning_plan_default_mode: false,
  learning_plan_selected_modes: '0',
  learning_plan_skip_details: true,
};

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
  await openStudyPlan(page, bookId);
  await page.getByTestId('plan-save').click();
  await page.getByTestId('word-home-learn').click();
  await answerLearningQuiz(page, { bookId });
  await page.getByTestId('word-done-finish').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
}

/** From the home page, the study plan of a sample book, by the word section, the book folder and the book's page. */
export async function openStudyPlan(page: Page, bookId = 101): Promise<void> {
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-choose-book').click();
  await page.getByTestId(`word-folder-book-${bookId}`).click();
  await page.getByTestId('word-detail-study').click({ timeout: 20_000 });
  await expect(page.getByTestId('word-learning-plan-page')).toBeVisible();
}

/**
 * Answers the learning quiz's meaning questions right, each with the word's first meaning, until the session's
 * result page shows or, when given, that many questions are answered.
 */
export async function answerLearningQuiz(page: Page, { bookId = 101, questions = Infinity } = {}): Promise<void> {
  const words = SAMPLE_BOOK_WORDS.get(bookId)!;
  const meaningOf = (word: string) => words.find((entry) => entry.word === word)!.parts[0].means[0];
  const prompt = page.getByTestId('choice-question-prompt');
  for (let answered = 0; answered < questions && !page.url().includes('/word-done');) {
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
    answered += 1;
    // the quiz moves on about a second after a right answer
    await page.waitForTimeout(1500);
  }
}

/**
 * A training of five picked words answered two at a time (one wrong), the page reloaded, the rest answered right:
 * the result, the tile and the statistics count all six answers. `promptTestId` shows once a question is asked;
 * `answer` gives one answer, right or wrong, and waits until the quiz has moved on.
 */
export async function trainWithReloadMidway(
  page: Page,
  testInfo: TestInfo,
  kind: string,
  promptTestId: string,
  answer: (page: Page, right: boolean) => Promise<void>,
): Promise<void> {
  await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false });
  await learnSampleBookSession(page);
  const tile = page.getByTestId(`word-home-tile-${kind}`);
  await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 0/10');
  await tile.click();
  await expect(page.getByTestId('practice-select-tab-0')).toHaveText('已学待练 (10)');
  await page.getByTestId('practice-select-group').click();
  const rows = page.locator('[data-testid^="practice-word-"]');
  for (let i = 0; i < 5; i++) await rows.nth(i).click();
  await expect(page.getByTestId('practice-select-start')).toHaveText('开始练习 (5)');
  await page.getByTestId('practice-select-start').click();
  await expect(page.getByTestId(promptTestId).last()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('quiz-remaining')).toHaveText('5');

  await answer(page, false);
  await answer(page, true);
  await expect(page.getByTestId('quiz-remaining')).toHaveText('4');
  await page.reload();
  await expect(page.getByTestId(promptTestId).last()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('quiz-remaining')).toHaveText('4');
  await shot(page, testInfo, 'quiz-after-reload');
  for (let i = 0; i < 4; i++) await answer(page, true);

  // Six answers, five of them right, over the five words.
  await expect(page.getByTestId('word-practice-done-page')).toBeVisible();
  await expect(page.getByTestId('practice-summary-count')).toHaveText('5个');
  await expect(page.getByTestId('practice-summary-accuracy')).toHaveText('83%');
  await shot(page, testInfo, 'done-after-reload');
  await page.getByTestId('word-practice-done-finish').click();
  await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 5/10');
  await page.getByTestId('home-tab-featured').click();
  await page.getByTestId('featured-statistics').click();
  await expect(page.getByTestId('count-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 20_000 });
  const training = page.getByTestId('training-row').filter({ hasText: kind });
  await expect(training).toContainText('83%');
  await expect(training).toContainText('答对 5/6题');
  await shot(page, testInfo, 'statistics-after-reload');
}
