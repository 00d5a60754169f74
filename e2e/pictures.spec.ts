import { expect, test, type Locator, type Page } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';

const ARTICLE = `/knowledge/grammar-detail?type=grammar&category=${encodeURIComponent('名词')}&asset=noun_plurals.bin`;

/** The size the picture file itself has, once the browser has loaded it. */
async function naturalSize(picture: Locator): Promise<{ width: number; height: number }> {
  const img = picture.locator('img');
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate((element: HTMLImageElement) => ({ width: element.naturalWidth, height: element.naturalHeight }));
}

const opacity = (element: Locator) => element.evaluate((el) => Number(getComputedStyle(el).opacity));

const channels = async (element: Locator) =>
  (await element.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.slice(0, 3).map(Number);

const pageWidth = (page: Page) => page.viewportSize()!.width;

for (const theme of ['light', 'dark'] as const) {
  test(`an article picture keeps its shape, grows no larger than itself and is dimmed on the dark page, ${theme}`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.goto(ARTICLE);
    const picture = page.getByTestId('knowledge-picture-plural_rules.png');
    await picture.scrollIntoViewIfNeeded();
    const natural = await naturalSize(picture);
    expect(natural.width).toBeGreaterThan(0);
    const box = (await picture.boundingBox())!;
    // The article pictures are drawn at twice their size for sharp screens: they fill a narrow column and stop at
    // their own size in a wide one.
    expect(box.width).toBeCloseTo(Math.min(natural.width / 2, pageWidth(page) - 32), 0);
    expect(box.width / box.height).toBeCloseTo(natural.width / natural.height, 2);
    // Centred in the column.
    expect(Math.abs(box.x + box.width / 2 - pageWidth(page) / 2)).toBeLessThan(1);
    if (theme === 'dark') expect(await opacity(picture)).toBeLessThan(1);
    else expect(await opacity(picture)).toBe(1);
    await shot(page, testInfo, `article-picture-${theme}`);
  });

  test(`the mouth diagram sits on a backing of the page's theme, ${theme}`, async ({ page }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.goto('/knowledge/phonetic-detail?index=0');
    const diagram = page.getByTestId('phoneme-diagram');
    expect((await naturalSize(diagram)).width).toBeGreaterThan(0);
    const backing = await channels(page.getByTestId('phoneme-diagram-box'));
    if (theme === 'dark') {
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
    await expect(cards).toHaveCount(3);
    for (let i = 0; i < 3; i += 1) {
      const card = cards.nth(i);
      const picture = card.getByTestId('backup-setup-step-picture');
      await picture.scrollIntoViewIfNeeded();
      const natural = await naturalSize(picture);
      const cardBox = (await card.boundingBox())!;
      const box = (await picture.boundingBox())!;
      expect(box.width).toBeCloseTo(cardBox.width - 32, 0);
      expect(box.width / box.height).toBeCloseTo(natural.width / natural.height, 2);
      // Nothing but the card's padding under the picture.
      expect(cardBox.y + cardBox.height - (box.y + box.height)).toBeCloseTo(16, 0);
      await shot(page, testInfo, `backup-step-${i + 1}-${theme}`);
    }
  });
}
