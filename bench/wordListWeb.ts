// The whole-book word list of a 5,000-word book in Chromium: time from the "全书单词" tab to its first
// rows, and to the row of the last word when that word was selected last (the restore jumps to its
// index). The words come from the list's cache file, so the figures leave the network out.
// Run by `npm run bench` after the Jest benchmarks.
import { type Page } from '@playwright/test';

import { catalogAddress } from '../e2e/lessonPlayback';
import { formatLocalDateTime } from '../src/core/time/localDateTime';
import { launchChromium, median, startWebServer } from './webBench';

const port = 18846;
const BOOK_ID = 11;
const LESSONS = 200;
const WORDS_PER_LESSON = 25;
const LAST_WORD_ID = LESSONS * 100 + WORDS_PER_LESSON - 1;

/** The book's cache file, dated now in local time as the app writes it. */
function wordsCacheText(): string {
  const cacheTime = formatLocalDateTime(new Date());
  const wordGroups = Array.from({ length: LESSONS }, (_, lesson) => ({
    title: `Lesson ${lesson + 1}`,
    words: Array.from({ length: WORDS_PER_LESSON }, (_, i) => ({
      id: (lesson + 1) * 100 + i,
      course_id: lesson + 1,
      en_content: `word${lesson + 1}x${i}`,
      cn_content: `释义 ${lesson + 1}-${i}`,
      en_phonogram: 'wɜːd',
      am_phonogram: 'wɝːd',
      en_audio: '/media/words/en/river.mp3',
      am_audio: '/media/words/am/river.mp3',
      orders: i,
    })),
  }));
  return JSON.stringify({ cacheTime, wordGroups });
}

/** Writes the cache file into the web build's documents store (Cache Storage "documents"). */
async function seedWordsCache(page: Page): Promise<void> {
  const key = `/__documents/documents/words_cache_${BOOK_ID}.json`;
  await page.evaluate(
    async ([path, text]) => {
      const cache = await caches.open('documents');
      await cache.put(`${location.origin}${path}`, new Response(text));
    },
    [key, wordsCacheText()] as const,
  );
}

async function timeToRow(page: Page, url: string, lastSelected: number | null, rowTestId: string): Promise<number> {
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await seedWordsCache(page);
  await page.evaluate((id) => {
    if (id === null) window.localStorage.removeItem('pref:last_selected_word_11');
    else window.localStorage.setItem('pref:last_selected_word_11', JSON.stringify(id));
  }, lastSelected);
  await page.goto(`${url.replace(/\/$/, '')}${catalogAddress(BOOK_ID)}`);
  await page.getByTestId('catalog-tab-1').waitFor({ timeout: 30_000 });
  const started = performance.now();
  await page.getByTestId('catalog-tab-1').click();
  await page.waitForFunction(
    (testId) => {
      const row = document.querySelector(`[data-testid="${testId}"]`);
      if (!row) return false;
      const box = row.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    rowTestId,
    { timeout: 30_000, polling: 'raf' },
  );
  return performance.now() - started;
}

async function main() {
  const { url, stop } = await startWebServer(port);
  try {
    const browser = await launchChromium();
    const first: number[] = [];
    const last: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => window.localStorage.setItem('pref:privacy_confirmed', 'true'));
      const page = await context.newPage();
      first.push(await timeToRow(page, url, null, 'word-row-100'));
      last.push(await timeToRow(page, url, LAST_WORD_ID, `word-row-${LAST_WORD_ID}`));
      await context.close();
    }
    await browser.close();
    console.log(
      `Whole-book word list of a 5,000-word book (Chromium, 390×844, words from the cache file)\n` +
        `  tab tap to first rows: ${median(first).toFixed(0)} ms median of ${first.length}\n` +
        `  tab tap to the restored 5,000th word in view (scroll to index): ${median(last).toFixed(0)} ms median of ${last.length}`,
    );
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
