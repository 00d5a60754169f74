import { expect, test, type Page } from '@playwright/test';

import { firstMeaning, trainWithReloadMidway } from './wordLearning';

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
  await trainWithReloadMidway(page, testInfo, '英文选义', 'choice-question-prompt', chooseAndGoOn);
});
