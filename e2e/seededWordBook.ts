// A made-up whole-book word list, put into the web build's word cache file so the list opens without
// the network: seeded, with meanings of one to several parts so rows take one or two lines.
import type { Page } from '@playwright/test';

import { seededRandom } from '../src/testing/seededRandom';
import { formatLocalDateTime } from '../src/core/time/localDateTime';

const PARTS = ['n. 河流；江', 'v. 流动，奔流', 'adj. 河边的，沿河的', 'n. 大量涌出的东西；滔滔不绝', 'adv. 顺流而下地'];

export interface WordBook {
  lessons: number;
  wordsPerLesson: number;
  /** Largest number of meaning parts per word: 1 keeps every row on one line. */
  maxParts: number;
}

export const wordIdOf = (lesson: number, i: number) => (lesson + 1) * 100_000 + i;

/** The id of the book's last word. */
export const lastWordId = (book: WordBook) => wordIdOf(book.lessons - 1, book.wordsPerLesson - 1);

/** The book's cache file, dated now in local time as the app writes it. */
export function wordsCacheText(book: WordBook, seed = 1): string {
  const random = seededRandom(seed);
  const wordGroups = Array.from({ length: book.lessons }, (_, lesson) => ({
    title: `Lesson ${lesson + 1}`,
    words: Array.from({ length: book.wordsPerLesson }, (_, i) => {
      const parts = Array.from(
        { length: 1 + Math.floor(random() * book.maxParts) },
        () => PARTS[Math.floor(random() * PARTS.length)],
      );
      return {
        id: wordIdOf(lesson, i),
        course_id: lesson + 1,
        en_content: `word${lesson + 1}x${i}`,
        cn_content: parts.join('；'),
        en_phonogram: 'wɜːd',
        am_phonogram: 'wɝːd',
        en_audio: '/media/words/en/river.mp3',
        am_audio: '/media/words/am/river.mp3',
        orders: i,
      };
    }),
  }));
  return JSON.stringify({ cacheTime: formatLocalDateTime(new Date()), wordGroups });
}

/**
 * Writes the book's cache file into the documents store (Cache Storage "documents") and the word to
 * select on opening (none: the first word).
 */
export async function seedWordBook(page: Page, bookId: number, text: string, selected: number | null): Promise<void> {
  await page.evaluate(
    async ([id, body, word]) => {
      const cache = await caches.open('documents');
      await cache.put(`${location.origin}/__documents/documents/words_cache_${id}.json`, new Response(body));
      const key = `pref:last_selected_word_${id}`;
      if (word === null) window.localStorage.removeItem(key);
      else window.localStorage.setItem(key, JSON.stringify(word));
    },
    [bookId, text, selected] as const,
  );
}

/** Whether the row lies wholly between the top of the list and the top of the bottom bar. */
export function rowFullyShown(page: Page, rowTestId: string): Promise<boolean> {
  return page.evaluate((testId) => {
    const row = document.querySelector(`[data-testid="${testId}"]`);
    const list = document.querySelector('[data-testid="whole-book-word-rows"]');
    const bar = document.querySelector('[data-testid="word-list-bottom-bar"]');
    if (!row || !list || !bar) return false;
    const box = row.getBoundingClientRect();
    return (
      box.height > 0 && box.top >= list.getBoundingClientRect().top && box.bottom <= bar.getBoundingClientRect().top
    );
  }, rowTestId);
}
