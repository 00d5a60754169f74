/*
 * Scrolls a long list, opens another page over it, comes back and compares the scroll offset with
 * the one noted before leaving. Each entry of the table brings its own way to the list, the click
 * that leaves it and the path that click leads to. The offset is read only after the entry has
 * placed its list, and that one reading is the measure for both ways back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { catalogAddress } from './lessonPlayback';
import { passStartPage } from './helpers';

// A page under another keeps its scroll places: coming back by the back icon or by Back finds every
// list where it was left.

/** The offset of the scroller in `area` that has most to scroll. */
function offsetIn(area: Locator): () => Promise<number> {
  return () =>
    area.evaluate((root) => {
      const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) =>
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
      );
      // Tallest content first: of scrollers 800 and 4000 high, the second is read.
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      // Without a scroller the result is -1, which the check for more than 300 turns down.
      return Math.round(scroller?.scrollTop ?? -1);
    });
}

const backIcon = (page: Page) => page.getByRole('button', { name: '返回', exact: true });

for (const road of [
  {
    name: 'the phonetic table under a phoneme',
    placed: async (page: Page) => {
      await page.getByTestId('home-tab-knowledge').click({ timeout: 30_000 });
      await page.getByTestId('knowledge-tab-phonetics').click();
      const table = page.getByTestId('phonetic-table-tab');
      await page.getByTestId('phoneme-cell-30').scrollIntoViewIfNeeded();
      return table;
    },
    // The tile was scrolled into view beforehand, so this click needs no scrolling that would
    // shift the noted offset.
    leave: (page: Page) => page.getByTestId('phoneme-cell-30').click(),
    away: '/knowledge/phonetic-detail',
  },
  {
    name: 'the whole-book word list under its correction',
    placed: async (page: Page) => {
      await page.goto(catalogAddress(12));
      await page.getByTestId('catalog-tab-1').click({ timeout: 30_000 });
      await expect(page.getByText('Lesson 1', { exact: true })).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('catalog-quick-jump').click();
      await page.getByTestId('lesson-quick-jump-wheel').getByText('Lesson 40', { exact: true }).click();
      await page.getByTestId('lesson-quick-jump-confirm').click();
      await expect(page.getByText('Lesson 40', { exact: true })).toBeInViewport({ timeout: 10_000 });
      return page.getByTestId('whole-book-word-rows');
    },
    leave: (page: Page) => page.getByTestId('catalog-word-correction').click(),
    away: '/all-word-correction',
  },
]) {
  test(`${road.name} keeps its place, by the back icon and by Back`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone');
    await passStartPage(page);
    const area = await road.placed(page);
    const offset = offsetIn(area);
    const place = await offset();
    // Well away from the top, so a list that fell back to 0 cannot pass as kept.
    expect(place).toBeGreaterThan(300);
    const home = new URL(page.url()).pathname;
    for (const comeBack of [() => backIcon(page).click(), () => page.goBack()]) {
      await road.leave(page);
      await page.waitForURL((url) => url.pathname === road.away);
      // Laid out beneath, yet out of the keyboard's reach.
      const control = area.locator('[tabindex="0"]').first();
      // Tries to focus the control from script and tells whether it took the focus.
      expect(await control.evaluate((el: HTMLElement) => (el.focus(), document.activeElement === el))).toBe(false);
      await comeBack();
      await page.waitForURL((url) => url.pathname === home);
      await expect(area).toBeVisible();
      await expect.poll(offset).toBe(place);
    }
  });
}
