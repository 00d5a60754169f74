/*
 * Measures pictures on three pages, in both themes: a grammar article, a phoneme's mouth diagram
 * and the backup set-up steps. The loaded file's own size comes first, since it gives the
 * proportions that the drawn boxes in the article and on the cards are held to. Dimming and
 * backing are read from computed styles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';

const ARTICLE = `/knowledge/grammar-detail?type=grammar&category=${encodeURIComponent('名词')}&asset=noun_plurals.bin`;

/** The size the picture file itself has, once the browser has loaded it. */
async function naturalSize(picture: Locator): Promise<{ width: number; height: number }> {
  // A picture that failed to load also counts as complete, but reports a width of 0; hence the
  // checks for a width above 0 in the tests.
  const img = picture.locator('img');
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate((element: HTMLImageElement) => ({ width: element.naturalWidth, height: element.naturalHeight }));
}

const opacity = (element: Locator) => element.evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Keeps red, green and blue and drops any alpha: rgba(17, 17, 17, 0.5) gives 17, 17, 17.
 */
const channels = async (element: Locator) =>
  (await element.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.slice(0, 3).map(Number);

/** The article's text column: 60% of a landscape tablet's width and the full width otherwise, less 16 a side. */
function columnWidth(page: Page): number {
  const { width, height } = page.viewportSize()!;
  // The shorter side decides what a tablet is. 1280 by 800 gives 768 - 32 = 736; a phone turned to
  // 844 by 390 keeps the full width, 812.
  return (Math.min(width, height) >= 600 && width > height ? width * 0.6 : width) - 32;
}

for (const theme of ['light', 'dark'] as const) {
  test(`an article picture fills the column at its own shape, turned either way, and is dimmed on the dark page, ${theme}`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.goto(ARTICLE);
    const picture = page.getByTestId('knowledge-picture-plural_rules.png');
    await picture.scrollIntoViewIfNeeded();
    const natural = await naturalSize(picture);
    expect(natural.width).toBeGreaterThan(0);
    for (const orientation of ['portrait', 'landscape'] as const) {
      if (orientation === 'landscape') {
        const { width, height } = page.viewportSize()!;
        // Only the second round changes the window, by swapping its sides; the first takes the
        // size the project starts with.
        await page.setViewportSize({ width: height, height: width });
      }
      const { width } = page.viewportSize()!;
      // Scaled up in a column wider than the picture as well as down in a narrow one.
      await expect.poll(async () => (await picture.boundingBox())!.width).toBeCloseTo(columnWidth(page), 0);
      await picture.scrollIntoViewIfNeeded();
      const box = (await picture.boundingBox())!;
      // Two decimals mean the proportions may differ by less than 0.005, which leaves room for
      // rounded layout.
      expect(box.width / box.height).toBeCloseTo(natural.width / natural.height, 2);
      // The picture's middle must lie within a pixel of the window's middle, which also holds the
      // narrower tablet column to the centre.
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(1);
      await shot(page, testInfo, `article-picture-${orientation}-${theme}`);
    }
    if (theme === 'dark') expect(await opacity(picture)).toBeLessThan(1);
    else expect(await opacity(picture)).toBe(1);
  });

  test(`the mouth diagram sits on a backing of the page's theme, ${theme}`, async ({ page }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.goto('/knowledge/phonetic-detail?index=0');
    const diagram = page.getByTestId('phoneme-diagram');
    expect((await naturalSize(diagram)).width).toBeGreaterThan(0);
    const backing = await channels(page.getByTestId('phoneme-diagram-box'));
    if (theme === 'dark') {
      // The brightest channel is tested, so a dark backing of any tint passes.
      expect(Math.max(...backing)).toBeLessThan(80);
      expect(await opacity(diagram)).toBeLessThan(1);
    } else {
      expect(backing).toEqual([255, 255, 255]);
      expect(await opacity(diagram)).toBe(1);
    }
    await shot(page, testInfo, `phoneme-diagram-${theme}`);
  });

  test(`the backup set-up's step pictures fill their cards at their own shape, ${theme}`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.goto('/settings/backup-setup');
    const cards = page.getByTestId('backup-setup-step');
    // Waits until the three cards are there before they are visited by position.
    await expect(cards).toHaveCount(3);
    for (let i = 0; i < 3; i += 1) {
      const card = cards.nth(i);
      const picture = card.getByTestId('backup-setup-step-picture');
      await picture.scrollIntoViewIfNeeded();
      const natural = await naturalSize(picture);
      const cardBox = (await card.boundingBox())!;
      const box = (await picture.boundingBox())!;
      // The card's padding is 16 on both sides: a card 358 wide holds a picture of 326.
      expect(box.width).toBeCloseTo(cardBox.width - 32, 0);
      expect(box.width / box.height).toBeCloseTo(natural.width / natural.height, 2);
      // Nothing but the card's padding under the picture.
      expect(cardBox.y + cardBox.height - (box.y + box.height)).toBeCloseTo(16, 0);
      await shot(page, testInfo, `backup-step-${i + 1}-${theme}`);
    }
  });
}
