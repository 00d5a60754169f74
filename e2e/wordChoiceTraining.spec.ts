import { expect, test, type Page } from '@playwright/test';

import { shot } from './helpers';
import { firstMeaning, learnSampleBookSession, QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

/** The asked word, the first line of the meaning question's prompt; empty while two faces slide past each other. */
async function askedWord(page: Page): Promise<string> {
  const prompts = await page.getByTestId('choice-question-prompt').allInnerTexts();
  return prompts.length === 1 ? prompts[0].trim().split('\n')[0].trim() : '';
}

/** Taps the asked word's meaning, or another option, and waits until the quiz has moved on. */
async function chooseAndGoOn(page: Page, right: boolean): Promise<void> {
  let word = '';
  await expect.poll(async () => (word = await askedWord(page))).not.toBe('');
  const meaning = firstMeaning(word);
  const options = page.locator('[data-testid^="choice-option-"]');
  await (right ? options.filter({ hasText: meaning }) : options.filter({ hasNotText: meaning })).first().click();
  await expect(page.getByTestId(right ? 'choice-option-correct-mark' : 'choice-option-wrong-mark')).toBeVisible();
  // The next word is asked alone, or the session is over.
  await expect
    .poll(
      async () => {
        if (await page.getByTestId('word-practice-done-page').isVisible()) return 'done';
        return askedWord(page);
      },
      { timeout: 20_000 },
    )
    .not.toMatch(new RegExp(`^(${word})?$`));
}

test('a reload in the middle of a meaning training keeps the answers given in the result and the statistics', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false });
  await learnSampleBookSession(page);
  const tile = page.getByTestId('word-home-tile-英文选义');
  await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 0/10');
  await tile.click();
  await expect(page.getByTestId('practice-select-tab-0')).toHaveText('已学待练 (10)');
  await page.getByTestId('practice-select-group').click();
  const rows = page.locator('[data-testid^="practice-word-"]');
  for (let i = 0; i < 5; i++) await rows.nth(i).click();
  await expect(page.getByTestId('practice-select-start')).toHaveText('开始练习 (5)');
  await page.getByTestId('practice-select-start').click();
  await expect(page.getByTestId('choice-question-prompt')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('quiz-remaining')).toHaveText('5');

  await chooseAndGoOn(page, false);
  await chooseAndGoOn(page, true);
  await expect(page.getByTestId('quiz-remaining')).toHaveText('4');
  await page.reload();
  await expect(page.getByTestId('choice-question-prompt')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('quiz-remaining')).toHaveText('4');
  await shot(page, testInfo, 'quiz-after-reload');
  for (let i = 0; i < 4; i++) await chooseAndGoOn(page, true);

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
  const training = page.getByTestId('training-row').filter({ hasText: '英文选义' });
  await expect(training).toContainText('83%');
  await expect(training).toContainText('答对 5/6题');
  await shot(page, testInfo, 'statistics-after-reload');
});
