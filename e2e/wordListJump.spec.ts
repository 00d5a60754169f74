/*
 * Checks that a word list of 60 lessons with 25 words each can bring its very last row wholly into
 * view. That must work both when the page opens with that word remembered and when the locate
 * button is pressed after scrolling away. The same test runs for two row layouts, set by
 * `maxParts`.
 */
import { expect, test } from '@playwright/test';

import { catalogAddress } from './lessonPlayback';
import { passStartPage, shot } from './helpers';
import { lastWordId, rowFullyShown, seedWordBook, wordsCacheText, type WordBook } from './seededWordBook';

const BOOK_ID = 11;

const books: [string, WordBook][] = [
  ['one-line rows', { lessons: 60, wordsPerLesson: 25, maxParts: 1 }],
  ['rows of one and two lines', { lessons: 60, wordsPerLesson: 25, maxParts: 5 }],
];

for (const [name, book] of books) {
  test(`the restored last word and the locate button show its row whole above the bottom bar (${name})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const last = lastWordId(book);
    const rowId = `word-row-${last}`;
    await passStartPage(page);
    // Seeded before the catalog is opened, so that the page finds the words and the last position
    // when it loads.
    await seedWordBook(page, BOOK_ID, wordsCacheText(book), last);
    await page.goto(catalogAddress(BOOK_ID));
    await page.getByTestId('catalog-tab-1').click({ timeout: 30_000 });
    await expect(page.getByTestId(rowId)).toHaveAttribute('aria-current', 'true', { timeout: 30_000 });
    await expect.poll(() => rowFullyShown(page, rowId), { timeout: 30_000 }).toBe(true);
    await shot(page, testInfo, `word-list-restored-last-${book.maxParts}`);

    // Scrolled by hand back to the first lesson, the locate button brings the row back whole.
    await page.getByTestId('whole-book-word-rows').hover();
    const firstTitle = page.getByTestId('whole-book-word-list').getByText('Lesson 1', { exact: true });
    // Stops as soon as the first title shows. The limit of 40 turns ends a list that never gets
    // there, and the next check then reports it.
    for (let i = 0; i < 40 && !(await firstTitle.isVisible()); i += 1) await page.mouse.wheel(0, -5000);
    await expect(firstTitle).toBeVisible();
    await page.getByTestId('word-list-locate').click();
    await expect.poll(() => rowFullyShown(page, rowId), { timeout: 30_000 }).toBe(true);
  });
}
