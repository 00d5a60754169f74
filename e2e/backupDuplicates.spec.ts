import { expect, test } from '@playwright/test';

import { wordBookWordsJson } from '../server/sampleData/wordBooks';
import { encodeBackupText } from '../src/backup/format/backupText';
import { bindFolder, restorePickedFile, withOpfsFolderPicker } from './backupFolder';
import { shot } from './helpers';
import { startWithPreferences } from './wordLearning';

const DAY = 86_400_000;
const BOOK = 101;

/** A backup whose learning table holds the book's first word twice, both rows due for review since yesterday. */
function backupWithOneWordTwice(): string {
  const [first] = wordBookWordsJson(BOOK) as { word_id: number; word: string }[];
  const learned = Date.now() - 3 * DAY;
  const row = (id: number) => ({
    id,
    book: String(BOOK),
    word_id: first!.word_id,
    word: first!.word,
    level: 1,
    learn_time: learned,
    review_time: learned + DAY,
    create_time: learned,
  });
  const document = {
    version: 1,
    exportTime: new Date().toISOString(),
    word_learn: [row(1), row(2)],
    notebooks: [{ id: -1, name: '默认单词本', created_at: 0, color_index: 0 }],
    last_study_word_book_id: BOOK,
  };
  return encodeBackupText(JSON.stringify(document));
}

test('a backup holding one word twice restores it once: learned once and due once', async ({ page }, testInfo) => {
  await startWithPreferences(page, {});
  await withOpfsFolderPicker(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-settings').click();
  await bindFolder(page);
  await expect(page.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible();
  await restorePickedFile(page, backupWithOneWordTwice());
  await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('settings-page-back').click();

  const card = page.getByTestId('word-home-plan-card');
  await expect(card).toContainText(`已学：1/${wordBookWordsJson(BOOK)!.length}`, { timeout: 20_000 });
  await expect(page.getByTestId('word-home-review-total')).toHaveText('/1');
  await shot(page, testInfo, 'restored-once');
});
