import { expect, test, type Page } from '@playwright/test';

import { shot } from './helpers';
import { BOOK_WORDS, firstMeaning, learnSampleBookSession, startWithPreferences } from './wordLearning';

/** Ten words a session, meaning questions only, review in "英文选义" and "全拼默写". */
const REVIEW_PREFERENCES = {
  word_link_word_count_index: 0,
  learning_plan_default_mode: false,
  learning_plan_selected_modes: '0',
  learning_plan_skip_details: true,
  learning_plan_auto_pronounce: false,
  learning_plan_default_review_mode: false,
  learning_plan_selected_review_modes: '0,5',
};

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
  await startWithPreferences(page, REVIEW_PREFERENCES);
  await learnSampleBookSession(page);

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
  // The browser's Back leaves the result the way "完成" does, for the home page on the word section.
  await page.goBack();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});
