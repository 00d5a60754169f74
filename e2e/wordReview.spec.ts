import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_BOOK_WORDS } from '../server/sampleData/wordBooks';
import { shot } from './helpers';

const BOOK_WORDS = SAMPLE_BOOK_WORDS.get(101)!;
const firstMeaning = (word: string) => BOOK_WORDS.find((entry) => entry.word === word)!.parts[0].means[0];

/** Preferences in place before the first load: ten words a session, meaning questions only, review in "英文选义" and "全拼默写". */
async function startWithPreferences(page: Page): Promise<void> {
  const stored = {
    privacy_confirmed: true,
    ignore_backup_setup: true,
    word_link_word_count_index: 0,
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
    learning_plan_auto_pronounce: false,
    learning_plan_default_review_mode: false,
    learning_plan_selected_review_modes: '0,5',
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }, stored);
}

async function learnTenWords(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-choose-book').click();
  await page.getByTestId('word-folder-book-101').click();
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
      .filter({ hasText: firstMeaning(word) })
      .first()
      .click();
    await page.waitForTimeout(1500);
  }
  await page.getByTestId('word-done-finish').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
}

/** Answers the current review question, right unless `wrong` is set for a choice; gives its kind. */
async function answerReviewQuestion(page: Page, wrong: boolean): Promise<'choice' | 'spelling' | null> {
  const choice = page.getByTestId('review-word-prompt');
  const spelling = page.getByTestId('review-spelling-meaning');
  if (await choice.isVisible()) {
    await expect(page.getByTestId('choice-option-0')).toBeEnabled();
    const meaning = firstMeaning((await choice.innerText()).trim());
    const options = page.locator('[data-testid^="choice-option-"]');
    await (wrong ? options.filter({ hasNotText: meaning }) : options.filter({ hasText: meaning })).first().click();
    return 'choice';
  }
  if (await spelling.isVisible()) {
    await expect(page.getByTestId('review-key-a')).toBeEnabled();
    const meaning = (await spelling.innerText()).trim();
    const entry = BOOK_WORDS.find((candidate) => meaning.includes(candidate.parts[0].means[0]))!;
    for (const letter of entry.word)
      await page.getByTestId(letter === ' ' ? 'review-key-space' : `review-key-${letter}`).click();
    await expect(page.getByTestId('review-typed-word')).toHaveValue(entry.word);
    await page.getByTestId('review-submit').click();
    return 'spelling';
  }
  return null;
}

test('words learned yesterday come back for review with a choice and a spelling question, and end on the done page', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  await page.clock.install({ time: new Date() });
  await startWithPreferences(page);
  await learnTenWords(page);

  // A day later the ten words are due.
  await page.clock.fastForward('25:00:00');
  // Coming back to the word section reloads its figures: today's review total then counts them.
  await expect(async () => {
    await page.getByTestId('home-tab-featured').click();
    await page.getByTestId('home-tab-word').click();
    await expect(page.getByTestId('word-home-review-total')).toHaveText('/10', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await page.getByTestId('word-home-review').click();
  // No new words today yet: the reminder asks first, and "继续复习" goes on to the review.
  const reminder = page.getByTestId('word-library-prompt');
  await expect(reminder.or(page.getByTestId('review-quiz'))).toBeVisible({ timeout: 30_000 });
  if (await reminder.isVisible()) await page.getByTestId('word-library-prompt-cancel').click();
  await expect(page.getByTestId('review-quiz')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('quiz-remaining')).toHaveText('10', { timeout: 30_000 });

  const shotsTaken = new Set<string>();
  let answeredWrong = false;
  while (!page.url().includes('/word-done')) {
    const kind = await answerReviewQuestion(page, !answeredWrong);
    if (kind === null) {
      await page.waitForTimeout(200);
      continue;
    }
    if (kind === 'choice' && !answeredWrong) {
      // A wrong choice keeps the word in the count and sends it to the end of the queue.
      answeredWrong = true;
      await expect(page.getByTestId('choice-option-wrong-mark')).toBeVisible();
      await expect(page.getByTestId('last-answer-wrong')).toBeVisible();
      await expect(page.getByTestId('quiz-remaining')).not.toHaveText('0');
      await shot(page, testInfo, '0-review-wrong-choice');
      await page.waitForTimeout(1300);
      continue;
    }
    if (!shotsTaken.has(kind)) {
      shotsTaken.add(kind);
      await shot(page, testInfo, `${shotsTaken.size}-review-${kind}-answered`);
    }
    await page.waitForTimeout(1300);
  }
  expect([...shotsTaken].sort()).toEqual(['choice', 'spelling']);

  const done = page.getByTestId('word-done-page');
  await expect(done.getByTestId('word-done-row')).toHaveCount(10);
  await shot(page, testInfo, '3-review-done');
});
