/*
 * Checks the layout of the two practice result pages by measuring boxes against the viewport, with
 * one generated test per page; the prefix builds the test ids.
 */
import { expect, test } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';

const DONE_PAGES = [
  { path: '/word-practice-done', prefix: 'word-practice' },
  { path: '/lesson-practice-done', prefix: 'lesson-practice' },
] as const;

for (const { path, prefix } of DONE_PAGES) {
  test(`${path} keeps its column in the middle of the screen, narrowed on a landscape tablet`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, {});
    await page.goto(path);
    await expect(page.getByTestId(`${prefix}-done-page`)).toBeVisible({ timeout: 10_000 });
    const { width, height } = page.viewportSize()!;
    // At 1024x768 the column is 614.4 wide and the button 574.4; at 768x1024 or 390x844 the column
    // takes the full width, leaving buttons of 728 and 350. Differences under one pixel are
    // allowed for rounding.
    const column = Math.min(width, height) >= 600 && width > height ? width * 0.6 : width;
    // The button spans the column less its 20 a side.
    const button = (await page.getByTestId(`${prefix}-done-finish`).boundingBox())!;
    expect(Math.abs(button.width - (column - 40))).toBeLessThan(1);
    expect(Math.abs(button.x + button.width / 2 - width / 2)).toBeLessThan(1);
    const encouragement = (await page.getByTestId(`${prefix}-encouragement`).boundingBox())!;
    expect(Math.abs(encouragement.x + encouragement.width / 2 - width / 2)).toBeLessThan(1);
    await shot(page, testInfo, `${prefix}-done`);
  });
}
