// A desktop browser: no touch, no phone emulation, and scrollbars that take width as on Linux or Windows.
import { expect, test, type Page } from '@playwright/test';

import { passStartPage, shot } from './helpers';

test.use({
  isMobile: false,
  hasTouch: false,
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
    // Headless Chromium hides scrollbars unless asked not to.
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

/** The scroll view's scrollbar width, and for each group its tiles and the rows they take. */
const phonemeRows = (page: Page) =>
  page.evaluate(() => {
    const cells = Array.from(document.querySelectorAll('[data-testid^="phoneme-cell-"]')).filter((cell) =>
      /^phoneme-cell-\d+$/.test(cell.getAttribute('data-testid') ?? ''),
    );
    const grids = new Map<Element, number[]>();
    for (const cell of cells) {
      const tops = grids.get(cell.parentElement!) ?? [];
      tops.push(Math.round(cell.getBoundingClientRect().top));
      grids.set(cell.parentElement!, tops);
    }
    const scroller = document.querySelector('[data-testid="phonetic-table-tab"]')!.firstElementChild!;
    return {
      scrollbar: (scroller as HTMLElement).offsetWidth - scroller.clientWidth,
      groups: [...grids.values()].map((tops) => ({ tiles: tops.length, rows: new Set(tops).size })),
    };
  });

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`every group of the phonetic table has five tiles a row (${orientation})`, async ({ page }, testInfo) => {
    if (orientation === 'landscape') {
      const { width, height } = page.viewportSize()!;
      await page.setViewportSize({ width: height, height: width });
    }
    await passStartPage(page);
    await page.getByTestId('home-tab-knowledge').click();
    await page.getByTestId('knowledge-tab-phonetics').click();
    await expect(page.getByTestId('phoneme-cell-48')).toBeAttached();
    // The setting this checks: the scrollbar really takes room beside the tiles.
    expect((await phonemeRows(page)).scrollbar).toBeGreaterThan(0);
    await expect
      .poll(async () => (await phonemeRows(page)).groups.filter((group) => group.rows !== Math.ceil(group.tiles / 5)))
      .toEqual([]);
    expect((await phonemeRows(page)).groups).toHaveLength(14);
    await shot(page, testInfo, `phonetic-table-desktop-${orientation}`);
  });
}
