// A window turned (or a desktop window resized) just after a tab was chosen must leave that tab chosen and its page
// shown. The page clock is held so that the resize lands inside the quiet time the pager waits before it takes a
// scroll as a swipe, however busy the machine is.
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome } from './helpers';

interface Pager {
  name: string;
  open: (page: Page) => Promise<void>;
  pages: string;
  tabs: string[];
  chosen: number;
  /** Whether a tab change slides to its page; the resize then lands while it slides. */
  slides: boolean;
}

const KNOWLEDGE_TABS = ['grammar', 'syntax', 'phonetics', 'irregularVerbs', 'alphabet', 'numbers', 'timeExpressions'];

const pagers: Pager[] = [
  {
    name: 'the knowledge page jumping to 国际音标',
    open: async (page) => {
      await page.getByTestId('home-tab-knowledge').click();
      await expect(page.getByTestId('grammar-list-tab')).toBeVisible();
    },
    pages: 'knowledge-pages',
    tabs: KNOWLEDGE_TABS.map((value) => `knowledge-tab-${value}`),
    chosen: 2,
    slides: false,
  },
  {
    name: 'the look-up page sliding to its online tab',
    open: async (page) => {
      await page.getByTestId('featured-search').click();
      await page.getByTestId('search-input').fill('journey');
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('detail-headword')).toHaveText('journey');
    },
    pages: 'search-pages',
    tabs: ['search-tab-0', 'search-tab-1'],
    chosen: 1,
    slides: true,
  },
];

/**
 * The selected tab and the page that fills the pager, by index (-1: none), once the app has handled what is queued
 * (its rendering runs on messages, not on the held timers).
 */
function pagerState(page: Page, pager: Pager): Promise<{ tab: number; page: number }> {
  return page.getByTestId(pager.pages).evaluate(
    async (view, { pages, tabs }) => {
      for (let i = 0; i < 2; i += 1) {
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        });
      }
      const box = view.getBoundingClientRect();
      const fills = (el: Element | null) => {
        const r = el?.getBoundingClientRect();
        return !!r && Math.abs(r.left - box.left) < 1 && Math.abs(r.width - box.width) < 1;
      };
      return {
        tab: tabs.findIndex(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        ),
        page: tabs.findIndex((_, i) => fills(view.querySelector(`[data-testid="${pages}-${i}"]`))),
      };
    },
    { pages: pager.pages, tabs: pager.tabs },
  );
}

/** Waits until the pager rests on the selected tab's page, whichever that is, and gives that tab. */
async function restingTab(page: Page, pager: Pager): Promise<number> {
  let state = { tab: -1, page: -1 };
  await expect
    .poll(async () => {
      state = await pagerState(page, pager);
      return state.page >= 0 && state.page === state.tab;
    })
    .toBe(true);
  return state.tab;
}

/** The pager's scrolling element. */
function scrollerOf(page: Page, pager: Pager) {
  return page
    .getByTestId(pager.pages)
    .evaluateHandle((view) => Array.from(view.querySelectorAll('div')).find((el) => el.scrollWidth > el.clientWidth)!);
}

for (const pager of pagers) {
  test(`a tab chosen just before the window turns stays chosen and shown: ${pager.name}`, async ({ page }) => {
    await page.clock.install();
    await agreeAndReachHome(page);
    await pager.open(page);
    const size = page.viewportSize()!;
    const scroller = await scrollerOf(page, pager);
    await page.clock.pauseAt(Date.now() + 1000);

    const scrolled = scroller.evaluate(
      (el) => new Promise<void>((done) => el.addEventListener('scroll', () => done(), { once: true })),
    );
    await page.getByTestId(pager.tabs[pager.chosen]!).click();
    await scrolled;
    await page.clock.runFor(25);
    if (pager.slides) expect(await scroller.evaluate((el) => el.scrollLeft)).toBeLessThan(size.width);
    await page.setViewportSize({ width: size.height, height: size.width });
    // The new size reaches the pager through a zero-time timer once the browser has laid the page out again.
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return page.getByTestId(`${pager.pages}-${pager.chosen}`).evaluate((el) => el.getBoundingClientRect().width);
      })
      .toBe(size.height);
    // Each round lets the pager come to rest, then runs out the waits that may still take a scroll for a swipe.
    for (let round = 0; round < 3; round += 1) {
      await restingTab(page, pager);
      await page.clock.runFor(300);
    }
    expect(await restingTab(page, pager)).toBe(pager.chosen);
  });
}
