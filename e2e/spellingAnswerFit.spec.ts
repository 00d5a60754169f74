import { expect, test } from '@playwright/test';

import { shot } from './helpers';
import { learnSampleBookSession, QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

test('a long typed answer shrinks to the largest size at which it fits the field', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false });
  await learnSampleBookSession(page);
  // A tap before the tiles show their figures can be lost while the word home loads again.
  const tile = page.getByTestId('word-home-tile-全拼默写');
  await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 0/10');
  await tile.click();
  await page.getByTestId('practice-select-start').click();
  await expect(page.getByTestId('spelling-prompt')).toBeVisible({ timeout: 30_000 });

  const field = page.getByTestId('spelling-typed-word');
  await expect(field).toHaveCSS('font-size', '40px');
  // Wide letters, until the answer shrinks and a few more: an average-glyph estimate would let them run past
  // the field.
  let typed = 0;
  const fontSize = () => field.evaluate((input) => getComputedStyle(input).fontSize);
  while ((await fontSize()) === '40px') {
    await page.getByTestId('spelling-key-w').click();
    await expect(field).toHaveValue('w'.repeat(++typed));
  }
  for (let i = 0; i < 3; i++) await page.getByTestId('spelling-key-w').click();
  await expect(field).toHaveValue('w'.repeat(typed + 3));
  const fit = await field.evaluate((input: HTMLInputElement) => {
    const size = parseFloat(getComputedStyle(input).fontSize);
    const fits = () => input.scrollWidth <= input.clientWidth;
    const atSize = fits();
    input.style.fontSize = `${size + 2}px`;
    const atNextSize = fits();
    input.style.fontSize = '';
    return { size, atSize, atNextSize };
  });
  expect(fit.size).toBeGreaterThan(16);
  expect(fit.atSize).toBe(true);
  expect(fit.atNextSize).toBe(false);
  await shot(page, testInfo, 'spelling-long-answer');
});
