// A pager shows its first page filling the view from the first frame it is drawn in, and stays there until a swipe
// or a tab tap: the browser never chooses the page, and no other page is built meanwhile.
import { expect, test, type Browser, type Page } from '@playwright/test';

import { passStartPage } from './helpers';

interface Watched {
  /** The pager's test id; its pages are `${pages}-${index}`. */
  pages: string;
  /** The tab that must stay selected, when the pager has a tab bar from the start. */
  firstTab?: string;
  /** Whether only the shown page is built, so that a built second page is a fault. */
  onlyShownPage?: boolean;
}

/**
 * Notes, in every frame from the first one the pager is drawn in, what breaks the rest on the first page: that page
 * not filling the view, another tab selected, the second page built.
 */
async function watchFirstPage(page: Page, watched: Watched): Promise<void> {
  await page.addInitScript(({ pages, firstTab, onlyShownPage }) => {
    const faults: string[] = [];
    Object.assign(window, { pagerFaults: faults });
    const note = (fault: string) => {
      if (!faults.includes(fault)) faults.push(fault);
    };
    const frame = () => {
      const view = document.querySelector(`[data-testid="${pages}"]`);
      const box = view?.getBoundingClientRect();
      // A pager hidden behind another section or page has no box.
      if (view && box && box.width > 0) {
        const first = view.querySelector(`[data-testid="${pages}-0"]`)?.getBoundingClientRect();
        if (first && (Math.abs(first.left - box.left) >= 1 || Math.abs(first.width - box.width) >= 1)) {
          note(
            `page 0 at ${Math.round(first.left - box.left)}, ${Math.round(first.width)} of ${Math.round(box.width)} wide`,
          );
        }
        const tab = firstTab && document.querySelector(`[data-testid="${firstTab}"]`);
        if (tab && tab.getAttribute('aria-selected') !== 'true') note('another tab selected');
        const second = view.querySelector(`[data-testid="${pages}-1"]`);
        if (onlyShownPage && second && second.childElementCount > 0) note('page 1 built');
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, watched);
}

/** What the watch noted once the page has drawn two more frames. */
function faultsNoted(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
    return (window as unknown as { pagerFaults: string[] }).pagerFaults;
  });
}

const KNOWLEDGE: Watched = { pages: 'knowledge-pages', firstTab: 'knowledge-tab-grammar', onlyShownPage: true };

/** The grammar list on the first page, fonts loaded: the last changes the section's first drawing makes. */
async function knowledgeDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('knowledge-pages-0').getByTestId('grammar-list-tab')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** A visit in a context of its own, with the project's screen. */
async function freshVisit(browser: Browser, visit: (page: Page) => Promise<void>): Promise<void> {
  const { viewport, isMobile, hasTouch, baseURL } = test.info().project.use;
  const context = await browser.newContext({ viewport, isMobile, hasTouch, baseURL });
  try {
    await visit(await context.newPage());
  } finally {
    await context.close();
  }
}

test('fresh visits that open 知识库 from home rest on 英语语法 from the first frame and build no other page', async ({
  browser,
}) => {
  for (let visit = 0; visit < 4; visit += 1) {
    await freshVisit(browser, async (page) => {
      await watchFirstPage(page, KNOWLEDGE);
      await passStartPage(page);
      await page.getByTestId('home-tab-knowledge').click();
      await knowledgeDrawn(page);
      expect(await faultsNoted(page), `visit ${visit + 1}`).toEqual([]);
    });
  }
});

test('知识库 built while another section is shown opens on 英语语法 filling the view', async ({ page }) => {
  await watchFirstPage(page, KNOWLEDGE);
  // The section's code arrives only once the learner has already moved on to 单词, so it is built hidden.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/knowledgePages-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await passStartPage(page);
  await page.getByTestId('home-tab-knowledge').click();
  await page.getByTestId('home-tab-word').click();
  release();
  await expect(page.getByTestId('knowledge-pages-0').getByTestId('grammar-list-tab')).toBeAttached();
  await page.getByTestId('home-tab-knowledge').click();
  await knowledgeDrawn(page);
  expect(await faultsNoted(page)).toEqual([]);
});

const LESSON_ONE = '/lesson-detail?index=0&bookId=11&columnType=3';

const otherPagers: { name: string; watched: Watched; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the look-up page',
    watched: { pages: 'search-pages' },
    open: async (page) => {
      await page.getByTestId('featured-search').click();
      await expect(page.getByTestId('search-input')).toBeVisible();
    },
  },
  {
    name: 'the lesson page',
    watched: { pages: 'lesson-detail-pages', firstTab: 'lesson-detail-tab-0' },
    open: async (page) => {
      await page.goto(LESSON_ONE);
      await expect(page.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'the PDF export page',
    watched: { pages: 'pdf-template-pager' },
    open: async (page) => {
      await page.getByTestId('home-tab-word').click();
      await page.getByTestId('word-home-choose-book').click();
      await page.getByTestId('word-folder-page').getByTestId('word-folder-book-201').click();
      // The export opens once the book's words are loaded.
      await expect(page.getByTestId('word-detail-tab-1')).toHaveText(/待学 \(\d+\)/);
      await page.getByTestId('word-detail-export').click();
      await expect(page.getByTestId('pdf-preview-page-0')).toBeVisible({ timeout: 20_000 });
    },
  },
];

for (const pager of otherPagers) {
  test(`${pager.name} shows its first page filling the view from the first frame`, async ({ page }) => {
    await watchFirstPage(page, pager.watched);
    await passStartPage(page);
    await pager.open(page);
    await page.evaluate(() => document.fonts.ready);
    expect(await faultsNoted(page)).toEqual([]);
  });
}
