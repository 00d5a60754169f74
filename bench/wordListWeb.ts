// The whole-book word list of a 20,000-word book whose meanings take one or two lines, in Chromium:
// time from the "全书单词" tab to its first rows, and to the row of the last word shown whole above
// the bottom bar when that word was selected last (the restore jumps to its index). The words come
// from the list's cache file, so the figures leave the network out. Run by `npm run bench` after the
// Jest benchmarks.
import { type Page } from '@playwright/test';

import { catalogAddress } from '../e2e/lessonPlayback';
import {
  lastWordId,
  rowFullyShown,
  seedWordBook,
  wordIdOf,
  wordsCacheText,
  type WordBook,
} from '../e2e/seededWordBook';
import { benchPort, launchChromium, median, startWebServer } from './webBench';

const port = benchPort(18846);
const BOOK_ID = 11;
const BOOK: WordBook = { lessons: 400, wordsPerLesson: 50, maxParts: 3 };
const TEXT = wordsCacheText(BOOK);
/** How long a run waits for a row before it counts as never shown whole. */
const GIVE_UP_MS = 15_000;

async function timeToRow(
  page: Page,
  url: string,
  lastSelected: number | null,
  rowTestId: string,
): Promise<number | null> {
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await seedWordBook(page, BOOK_ID, TEXT, lastSelected);
  await page.goto(`${url.replace(/\/$/, '')}${catalogAddress(BOOK_ID)}`);
  await page.getByTestId('catalog-tab-1').waitFor({ timeout: 30_000 });
  const started = performance.now();
  await page.getByTestId('catalog-tab-1').click();
  while (performance.now() - started < GIVE_UP_MS) {
    if (await rowFullyShown(page, rowTestId)) return performance.now() - started;
    await page.waitForTimeout(10);
  }
  return null;
}

const figure = (times: (number | null)[]) => {
  const shown = times.filter((time): time is number => time !== null);
  const missed = times.length - shown.length;
  const median_ = shown.length > 0 ? `${median(shown).toFixed(0)} ms median of ${shown.length}` : 'never';
  return missed > 0
    ? `${median_}; not shown whole within ${GIVE_UP_MS / 1000} s in ${missed} of ${times.length} runs`
    : median_;
};

async function main() {
  const { url, stop } = await startWebServer(port);
  try {
    const browser = await launchChromium();
    const first: (number | null)[] = [];
    const last: (number | null)[] = [];
    for (let run = 0; run < 5; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => window.localStorage.setItem('pref:privacy_confirmed', 'true'));
      const page = await context.newPage();
      first.push(await timeToRow(page, url, null, `word-row-${wordIdOf(0, 0)}`));
      last.push(await timeToRow(page, url, lastWordId(BOOK), `word-row-${lastWordId(BOOK)}`));
      await context.close();
    }
    await browser.close();
    const words = (BOOK.lessons * BOOK.wordsPerLesson).toLocaleString('en');
    console.log(
      `Whole-book word list of a ${words}-word book, meanings of one or two lines (Chromium, 390×844, words from the cache file)\n` +
        `  tab tap to first rows: ${figure(first)}\n` +
        `  tab tap to the restored last word shown whole above the bottom bar: ${figure(last)}`,
    );
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
