/*
 * Restores backups whose learning table lists one word twice and checks that the word home counts
 * it once. Each case gives the duplicate rows and the number of reviews expected afterwards; the
 * rows become an encoded backup file, which goes through the ordinary restore with a bound folder.
 * The plan card and the review total then show which state won.
 */
import { expect, test } from '@playwright/test';

import { wordBookWordsJson } from '../server/sampleData/wordBooks';
import { encodeBackupText } from '../src/backup/format/backupText';
import { openBoundSettings, restorePickedFile } from './backupFolder';
import { shot } from './helpers';

/**
 * One day in milliseconds, the unit of the times in the backup rows.
 */
const DAY = 86_400_000;
const BOOK = 101;

type LearnState = { id: number; level: number; due: boolean };

/** A backup whose learning table holds the book's first word once per state, each learned three days ago. */
function backupWithOneWordTwice(states: readonly LearnState[]): Promise<string> {
  const [first] = wordBookWordsJson(BOOK) as { word_id: number; word: string }[];
  const learned = Date.now() - 3 * DAY;
  // A due row has its review set one day after learning, which is two days ago and so overdue; a
  // row that is not due has null. Both rows share book and word_id and differ in id.
  const row = ({ id, level, due }: LearnState) => ({
    id,
    book: String(BOOK),
    word_id: first!.word_id,
    word: first!.word,
    level,
    learn_time: learned,
    review_time: due ? learned + DAY : null,
    create_time: learned,
  });
  const document = {
    version: 1,
    exportTime: new Date().toISOString(),
    word_learn: states.map(row),
    notebooks: [{ id: -1, name: '默认单词本', created_at: 0, color_index: 0 }],
    last_study_word_book_id: BOOK,
  };
  return encodeBackupText(JSON.stringify(document));
}

/**
 * dueAfter is the review total after the restore: two due rows give 1, not 2, and a mastered row
 * beside a due one gives 0.
 */
const CASES: { name: string; states: LearnState[]; dueAfter: number }[] = [
  {
    name: 'restores it once: learned once and due once',
    states: [
      { id: 1, level: 1, due: true },
      { id: 2, level: 1, due: true },
    ],
    dueAfter: 1,
  },
  {
    // The app wrote to the lower id, so the later row is the stale one.
    name: 'mastered in its first row and due in a later one restores it mastered, not due',
    states: [
      { id: 3, level: 4, due: false },
      { id: 8, level: 1, due: true },
    ],
    dueAfter: 0,
  },
];

for (const { name, states, dueAfter } of CASES) {
  test(`a backup holding one word twice ${name}`, async ({ page }, testInfo) => {
    await openBoundSettings(page);
    await restorePickedFile(page, await backupWithOneWordTwice(states));
    await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('settings-page-back').click();

    const card = page.getByTestId('word-home-plan-card');
    // The file has two learning rows, so a count of 1 shows they were merged.
    await expect(card).toContainText(`已学：1/${wordBookWordsJson(BOOK)!.length}`, { timeout: 20_000 });
    await expect(page.getByTestId('word-home-review-total')).toHaveText(`/${dueAfter}`);
    await shot(page, testInfo, `restored-once-${dueAfter}-due`);
  });
}
