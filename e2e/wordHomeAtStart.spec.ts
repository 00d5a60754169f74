import { expect, test } from '@playwright/test';

import { shot, storePreferences } from './helpers';

const NO_BOOK_TEXT = '你还没有选择想要学习的词书';

test('a fresh visit with a chosen book opens the word section on the book and its figures, never on the no-book card', async ({
  page,
}, testInfo) => {
  // Watches every document of the visit from its start for the no-book card's text (the document itself: it has
  // no root element yet when this runs).
  await page.addInitScript((text) => {
    const seen = window as unknown as { noBookSeen: boolean };
    seen.noBookSeen = false;
    const holds = (node: Node) => node.textContent?.includes(text) === true;
    new MutationObserver((records) => {
      for (const record of records) {
        const changed = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
        if (changed.some(holds)) seen.noBookSeen = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, NO_BOOK_TEXT);
  await page.goto('/');
  await storePreferences(page, { privacy_confirmed: true, ignore_backup_setup: true, last_study_word_book_id: 202 });
  // The home page itself reads the word library's columns and the book's words, before the section is opened.
  const columnsRead = page.waitForResponse((response) => response.url().includes('/ltx/word_book/getBookList'));
  const wordsRead = page.waitForResponse((response) => response.url().includes('/ltx/word_book/getWordList'));
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await Promise.all([columnsRead, wordsRead]);
  await expect(page.getByTestId('word-library-home')).toHaveCount(0);

  await page.getByTestId('home-tab-word').click();
  const card = page.getByTestId('word-home-plan-card');
  await expect(card.getByText('高中英语必备词汇')).toBeVisible();
  await expect(card.getByText('已学：0/30')).toBeVisible();
  await expect(card.getByText('今日已新学')).toBeVisible();
  await shot(page, testInfo, 'word-home-opened-on-the-study-book');
  expect(await page.evaluate(() => (window as unknown as { noBookSeen: boolean }).noBookSeen)).toBe(false);
});
