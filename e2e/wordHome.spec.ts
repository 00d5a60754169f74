/*
 * Checks the word section's home in its main states: empty, with a stored book, after a session's
 * done page, and while its data is still loading. Most tests set preferences first and then open
 * the section by its tab. The last one learns a real session, then holds back the database engine
 * across a reload to tap a tile too early.
 */
import { expect, test, type Page } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';
import { learnSampleBookSession, QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

async function openWordSection(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await reachHomeWith(page, { themeMode: theme });
  await page.getByTestId('home-tab-word').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
}

// The theme goes into the title and the picture names, since Playwright refuses two tests with one
// title in a file.
for (const theme of ['light', 'dark'] as const) {
  test(`the word section leads from its empty state to the word folder and a book's detail (${theme})`, async ({
    page,
  }, testInfo) => {
    await openWordSection(page, theme);
    const section = page.getByTestId('word-library-home');
    await expect(section.getByText('你还没有选择想要学习的词书')).toBeVisible();
    await expect(section.getByTestId('word-home-tile-progress').first()).toHaveText('已练: 0/0');
    await shot(page, testInfo, `1-word-home-empty-${theme}`);

    await page.getByTestId('word-home-choose-book').click();
    const folder = page.getByTestId('word-folder-page');
    await expect(folder.getByText('单词词库')).toBeVisible();
    await expect(folder.getByText('澜途同步词汇')).toBeVisible();
    await expect(folder.getByText('共2本').first()).toBeVisible();
    await expect(folder.getByTestId('word-folder-book-201')).toBeVisible();
    await shot(page, testInfo, `2-word-folder-${theme}`);

    await folder.getByTestId('word-folder-book-201').click();
    await expect(page).toHaveURL(/word-book-detail/);
    await expect(page.getByText('学习该词书')).toBeVisible();
    await shot(page, testInfo, `3-word-book-detail-${theme}`);
  });
}

test('a stored study book shows its plan card; a training tile without learned words says so', async ({
  page,
}, testInfo) => {
  // The book is stored but no word of it is learned, so the card shows while the training tile can
  // only answer with a message.
  await reachHomeWith(page, { last_study_word_book_id: 202 });
  await page.getByTestId('home-tab-word').click();
  const card = page.getByTestId('word-home-plan-card');
  await expect(card.getByText('高中英语必备词汇')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText('今日已新学')).toBeVisible();
  await shot(page, testInfo, '4-word-home-plan-card');
  await page.getByTestId('word-home-tile-单词精听').click();
  await expect(page.getByText('当前暂无已学单词，请先进行背单词学习')).toBeVisible();
});

test('the done page leads back to the word section', async ({ page }, testInfo) => {
  await reachHomeWith(page, {});
  // The page is opened by address with no session behind it, and its heading is then the one for a
  // review.
  await page.goto('/word-done');
  const done = page.getByTestId('word-done-page');
  await expect(done.getByText('复习完成')).toBeVisible({ timeout: 10_000 });
  // The pause serves the picture alone; the checks around it retry by themselves.
  await page.waitForTimeout(1_800);
  await shot(page, testInfo, '5-word-done');
  await done.getByTestId('word-done-finish').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a training tile tapped while the study book still loads after a reload opens its page once it is read', async ({
  page,
}, testInfo) => {
  await startWithPreferences(page, QUICK_LEARNING_PLAN);
  await learnSampleBookSession(page);
  // The database's engine is held back, so the reloaded section shows its tiles before the book and its figures.
  let release = () => {};
  // The promise's function runs at once, so release is already the real resolver on the next line.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set after the learning session, which needs the engine. Every request caught waits on the same
  // promise, so one release lets all of them go on.
  await page.context().route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('home-tab-word').click({ timeout: 30_000 });
  const tile = page.getByTestId('word-home-tile-全拼默写');
  // 0/0 shows that the book's figures are still unread; with the session's ten words counted, the
  // total would be 10.
  await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 0/0');
  await tile.click();
  await shot(page, testInfo, '6-word-home-tile-tapped-while-loading');
  // Releasing before the tap would leave the early tap untested.
  release();
  await expect(page.getByTestId('practice-select-tab-0')).toHaveText('已学待练 (10)', { timeout: 30_000 });
  await expect(page.getByText('当前暂未选择词书，请先选择词书')).toHaveCount(0);
});
