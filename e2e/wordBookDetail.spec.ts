/*
 * Walks a word book's detail page through the two ways it can end. With no study book stored, the
 * page leads through the plan to a new study book. With another book already stored, it asks
 * before switching. Both tests open the word section with chosen preferences and then move by
 * taps, so each step needs the page the one before it left open.
 */
import { expect, test, type Page } from '@playwright/test';

import { reachHomeWith, shot, storedPref } from './helpers';

/**
 * Preferences must be given here, since the tests read the section as it first opens. The empty
 * default leaves no study book id, which the choose-book button of the first test relies on.
 */
async function openWordSection(page: Page, prefs: Record<string, number> = {}): Promise<void> {
  await reachHomeWith(page, prefs);
  await page.getByTestId('home-tab-word').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
}

test('a book from the word folder becomes the study book through its detail page and plan', async ({
  page,
}, testInfo) => {
  await openWordSection(page);
  await page.getByTestId('word-home-choose-book').click();
  const folder = page.getByTestId('word-folder-page');
  await folder.getByTestId('word-folder-book-201').click();

  const detail = page.getByTestId('word-book-detail-page');
  await expect(detail.getByTestId('word-detail-title')).toHaveText('初中英语核心词汇');
  // The waiting count may be any number, but the learned count must be exactly 0, as nothing has
  // been learned yet.
  await expect(detail.getByTestId('word-detail-tab-1')).toHaveText(/待学 \(\d+\)/);
  await expect(detail.getByTestId('word-detail-tab-0')).toHaveText('已学 (0)');
  await expect(detail.getByText('暂无已学单词')).toBeAttached();
  await expect(
    detail
      .getByTestId('word_list_tab_1')
      .getByText(/\[.+\]/)
      .first(),
  ).toBeVisible();
  // The list has moved to "待学" once the first row's speaker is on screen.
  await expect(detail.getByTestId('word-row-audio-animal')).toBeInViewport({ ratio: 1 });
  await shot(page, testInfo, '1-word-book-detail');

  // A tapped word is pronounced: a ring while its recording is fetched and played, then, from the
  // cache, a stepping speaker; both rest again at the end.
  const speaker = detail.getByTestId('word-row-audio-animal');
  await detail.getByTestId('word-row-animal').click();
  await expect(speaker.getByTestId('word-row-audio-loading')).toBeVisible();
  await expect(speaker.getByTestId('word-row-audio-loading')).toHaveCount(0, { timeout: 10_000 });
  // The second tap has to come after the ring is gone, because the cached recording shows the
  // stepping speaker and not the ring.
  await detail.getByTestId('word-row-animal').click();
  // The prefix matches whichever frame is showing, and strict matching fails if two frames show at
  // once.
  await expect(speaker.locator('[data-testid^="word-row-audio-frame-"]')).toBeVisible();
  await expect(speaker.locator('[data-testid^="word-row-audio-frame-"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('加载失败，请检查网络稍后再试')).toHaveCount(0);

  await detail.getByTestId('word-detail-study').click();
  const plan = page.getByTestId('word-learning-plan-page');
  await expect(plan.getByText('制定学习计划')).toBeVisible();
  await expect(plan.getByText('初中英语核心词汇')).toBeVisible();
  await plan.getByTestId('plan-pronunciation-1').click();
  await shot(page, testInfo, '2-word-learning-plan');
  await plan.getByText('按计划开始学习').click();

  await expect(page.getByTestId('word-library-home')).toBeVisible();
  await expect(page.getByTestId('word-library-home').getByText('初中英语核心词汇').first()).toBeVisible();
  // Polled because the preference is read from storage, which the visible page says nothing about.
  await expect.poll(() => storedPref(page, 'last_study_word_book_id')).toBe(201);
  await expect.poll(() => storedPref(page, 'word_link_pronunciation_index')).toBe(1);
  await shot(page, testInfo, '3-word-home-with-study-book');
});

test('the detail page selects words and asks before another book replaces the study book', async ({
  page,
}, testInfo) => {
  // The stored book, 101, differs from the opened one, 202, and that difference brings up the
  // switch dialog.
  await openWordSection(page, { last_study_word_book_id: 101 });
  await page.getByTestId('word-home-library').click();
  await page.getByTestId('word-folder-book-202').click();
  const detail = page.getByTestId('word-book-detail-page');
  await expect(detail.getByTestId('word-detail-tab-1')).toHaveText(/待学 \(\d+\)/);

  // Holding for 700 ms makes this a long press, which starts the selection; a plain tap would
  // pronounce the word.
  await detail.getByTestId('word_list_tab_1').locator('[data-testid^="word-row-"]').first().click({ delay: 700 });
  await expect(detail.getByTestId('word-detail-subtitle')).toHaveText('已选择 1 项');
  await shot(page, testInfo, '4-word-book-detail-selection');
  await detail.getByTestId('word-detail-exit-selection').click();

  await detail.getByTestId('word-detail-study').click();
  await expect(page.getByText('当前已有词书正在学习，是否切换至该词书开始学习？')).toBeVisible();
  await shot(page, testInfo, '5-switch-study-book-dialog');
  await page.getByTestId('switch-study-book-dialog-cancel').click();
  await expect(page.getByTestId('word-learning-plan-page')).toHaveCount(0);

  // The book being studied offers its plan instead.
  await detail.getByTestId('word-detail-back').click();
  await page.getByTestId('word-folder-back').click();
  // The row opens the stored book 101, so its title also shows that cancelling changed nothing.
  await page.getByTestId('word-home-book-row').click();
  await expect(page.getByTestId('word-detail-title')).toHaveText('澜途英语第一册词汇');
  await expect(page.getByTestId('word-detail-study')).toHaveText('修改学习计划');
});
