/*
 * Follows word notebooks through the user interface: collecting a looked-up word, creating a
 * notebook, making one the study book, renaming and deleting. The first test runs in both themes
 * and builds on its own steps: the collected word fills the default notebook, which can then be
 * studied. The second needs only an empty notebook that it creates itself. Stored preferences are
 * read where the screen alone does not prove that a choice was kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { reachHomeWith, shot, storedPref } from './helpers';

/**
 * Starts with the backup setup marked as ignored, so these tests deal with no step for it.
 */
async function reachHome(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await reachHomeWith(page, { ignore_backup_setup: true, themeMode: theme });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a looked-up word is collected into the default notebook, which becomes the study book (${theme})`, async ({
    page,
  }, testInfo) => {
    await reachHome(page, theme);
    await page.getByTestId('featured-search').click();
    const input = page.getByTestId('search-input');
    await input.fill('journey');
    await input.press('Enter');
    const result = page.getByTestId('search-result');
    await expect(result.getByTestId('detail-headword')).toHaveText('journey');
    await result.getByTestId('collect-word-button').click();

    // The first collect asks for the notebook; the default one is chosen.
    const picker = page.getByTestId('notebook-picker-sheet');
    await expect(picker.getByText('收藏至单词本')).toBeVisible();
    await expect(picker.getByText('默认单词本')).toBeVisible();
    await shot(page, testInfo, `1-notebook-picker-${theme}`);
    await picker.getByTestId('notebook-picker-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('已收藏至【默认单词本】');
    await expect(result.getByRole('button', { name: '取消收藏' })).toBeVisible();
    // Polled because the preference may be written slightly after the toast and the button have
    // changed.
    await expect.poll(() => storedPref(page, 'hasFavoritedNotebookBefore')).toBe(true);
    await shot(page, testInfo, `2-word-collected-${theme}`);

    await page.goBack();
    await page.getByTestId('home-tab-word').click();
    await page.getByTestId('word-home-notebooks').click();
    const notebooks = page.getByTestId('word-notebook-page');
    await expect(notebooks.getByText('我的单词本')).toBeVisible();
    // The test id ends in the notebook's id, which is negative: `word-notebook--1` is notebook -1,
    // the default one. Name and count are separate pieces of text that read as one string here,
    // hence no space between them.
    await expect(notebooks.getByTestId('word-notebook--1')).toContainText('默认单词本共1词');
    await shot(page, testInfo, `3-notebook-list-${theme}`);

    await notebooks.getByTestId('word-notebook-create').click();
    const sheet = page.getByTestId('notebook-edit-sheet');
    await expect(sheet.getByText('新建单词本')).toBeVisible();
    await sheet.getByTestId('notebook-edit-name').fill('旅行词汇');
    await sheet.getByTestId('notebook-edit-colour-3').click();
    await shot(page, testInfo, `4-notebook-edit-sheet-${theme}`);
    await sheet.getByTestId('notebook-edit-save').click();
    await expect(page.getByTestId('toast')).toHaveText('创建成功');
    // The first notebook a user creates gets the id -2 and starts without words.
    await expect(notebooks.getByTestId('word-notebook--2')).toContainText('旅行词汇共0词');
    await shot(page, testInfo, `5-notebook-list-with-new-${theme}`);

    // The default notebook, which holds the word, is made the study book through its detail page and plan.
    await notebooks.getByTestId('word-notebook--1').click();
    const detail = page.getByTestId('word-book-detail-page');
    await expect(detail.getByTestId('word-detail-title')).toHaveText('默认单词本');
    await expect(detail.getByText('journey')).toBeVisible();
    await shot(page, testInfo, `6-notebook-detail-${theme}`);
    await detail.getByTestId('word-detail-study').click();
    await page.getByTestId('word-learning-plan-page').getByText('按计划开始学习').click();

    await expect(page.getByTestId('word-library-home')).toBeVisible();
    // The study book preference takes the notebook's negative id just as it takes the id of an
    // ordinary word book.
    await expect.poll(() => storedPref(page, 'last_study_word_book_id')).toBe(-1);
    // The name may occur more than once on the home page, and a locator with several matches would
    // fail the check, so the first is taken.
    await expect(page.getByTestId('word-library-home').getByText('默认单词本').first()).toBeVisible();
    await page.getByTestId('word-home-notebooks').click();
    await expect(page.getByTestId('word-notebook--1')).toContainText('当前在学');
    await shot(page, testInfo, `7-notebook-list-studying-${theme}`);
  });
}

// Playwright gives each test a fresh browser context, so nothing remains from the test above and
// the notebook created here is -2 again.
test('the edit sheet renames a notebook from its detail page and deletes it there', async ({ page }, testInfo) => {
  await reachHome(page, 'light');
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-notebooks').click();
  await page.getByTestId('word-notebook-create').click();
  await page.getByTestId('notebook-edit-name').fill('考试');
  await page.getByTestId('notebook-edit-save').click();
  await page.getByTestId('word-notebook--2').click();

  const detail = page.getByTestId('word-book-detail-page');
  await detail.getByTestId('word-detail-edit').click();
  const sheet = page.getByTestId('notebook-edit-sheet');
  await expect(sheet.getByText('编辑单词本')).toBeVisible();
  await sheet.getByTestId('notebook-edit-name').fill('期末考试');
  await sheet.getByTestId('notebook-edit-save').click();
  await expect(detail.getByTestId('word-detail-title')).toHaveText('期末考试');

  await detail.getByTestId('word-detail-edit').click();
  // `sheet` is looked up anew on each use, so the same locator works for the sheet's second
  // opening.
  await sheet.getByTestId('notebook-edit-delete').click();
  // The question has to carry the new name, which shows that the rename reached the delete dialog
  // too.
  await expect(page.getByText('删除【期末考试】后，本内关联的单词记录将被清空，确定要删除吗？')).toBeVisible();
  await shot(page, testInfo, '8-notebook-delete-dialog');
  await page.getByTestId('notebook-delete-dialog-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('单词本已删除');
  // The list must be on screen before the row is checked: a count of 0 would also hold on a page
  // that shows no notebooks.
  await expect(page.getByTestId('word-notebook-page')).toBeVisible();
  await expect(page.getByTestId('word-notebook--2')).toHaveCount(0);
});
