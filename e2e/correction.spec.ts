/*
 * Drives the two correction forms in the browser, one reached from a lesson and one from the
 * whole-book word list, and checks what arrives at the server. Both submission tests tick an
 * entry, describe the mistake and submit, then look up the resulting report in the request record
 * that the test server keeps. The last test submits nothing and checks only how the word form lays
 * itself out as its description grows and shrinks.
 */
import { expect, test, type Page } from '@playwright/test';

import { passStartPage, shot } from './helpers';
import { catalogAddress } from './lessonPlayback';

const LESSON_ONE = '/lesson-detail?index=0&bookId=11&columnType=3';

/**
 * Returns the bodies of all correction reports in the server's record. Nothing here empties that
 * record, so callers look for their own report among the others instead of counting.
 */
async function reportsReceived(page: Page): Promise<unknown[]> {
  const seen = (await (await page.request.get('/__test/requests')).json()) as { path: string; body: unknown }[];
  return seen.filter((request) => request.path === '/ltx/correction/info').map((request) => request.body);
}

test('a lesson correction from the lesson page reaches the server as the learner ticked it', async ({
  page,
}, testInfo) => {
  await passStartPage(page);
  await page.goto(LESSON_ONE);
  await page.getByTestId('lesson-detail-correction').click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/content-correction');
  await expect(page.getByText('阅读纠错')).toBeVisible();
  const form = page.getByTestId('content-correction-page');
  await form.getByText('The garden is beautiful today.').click();
  // A ticked sentence alone is not enough: the button stays disabled while the description is
  // empty.
  await expect(page.getByTestId('correction-submit')).toBeDisabled();
  await page.getByTestId('correction-description').fill('第二句的翻译不通顺');
  await shot(page, testInfo, 'lesson-correction');
  await page.getByTestId('correction-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功，感谢你的反馈');
  await page.waitForURL((url) => url.pathname === '/lesson-detail');
  const reports = await reportsReceived(page);
  // The course line is empty on this route, so only lesson_id names the lesson: index 0 of book 11
  // gives 1101.
  expect(reports).toContainEqual({
    content:
      '纠错课程：\n纠错内容：[句子] The garden is beautiful today. - 今天花园很美。\n纠错说明：第二句的翻译不通顺',
    lesson_id: '1101',
  });
});

test('a word correction from the whole-book word list carries the chosen chapter', async ({ page }, testInfo) => {
  await passStartPage(page);
  await page.goto(catalogAddress(11));
  await page.getByTestId('catalog-tab-1').click({ timeout: 30_000 });
  // The tablet layout has its own button for this form, in the lesson pane.
  const entry = testInfo.project.name === 'tablet' ? 'lesson-pane-correction' : 'catalog-word-correction';
  await page.getByTestId(entry).click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/all-word-correction');
  await expect(page.getByText('全书单词纠错')).toBeVisible();
  await page.getByTestId('correction-chapter').click();
  await page.getByTestId('correction-chapter-wheel').getByText('Lesson 2', { exact: true }).click();
  await page.getByTestId('correction-chapter-confirm').click();
  await expect(page.getByTestId('correction-chapter')).toHaveText('Lesson 2');
  await page.getByTestId('all-word-correction-page').getByText('train', { exact: true }).click();
  await page.getByTestId('correction-description').fill("'train' 的音标有误");
  await shot(page, testInfo, 'word-correction');
  await page.getByTestId('correction-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功，感谢你的反馈');
  const reports = await reportsReceived(page);
  expect(reports).toContainEqual({
    content: "纠错课程：Lesson 2\n纠错单词：train [treɪn] n. 火车\n纠错说明：'train' 的音标有误",
    lesson_id: '1102',
  });
});

test('the word correction page keeps its chapter bar in place while the words and a growing description scroll', async ({
  page,
}, testInfo) => {
  await passStartPage(page);
  await page.goto('/all-word-correction?bookId=11&bookType=1');
  const bar = page.getByTestId('correction-chapter');
  await expect(bar).toBeVisible({ timeout: 30_000 });
  const barTop = (await bar.boundingBox())!.y;
  const description = page.getByTestId('correction-description');
  // The extra pixel keeps rounding of the heights from counting as scrolling.
  const box = () =>
    description.evaluate((area) => ({ height: area.clientHeight, scrolls: area.scrollHeight > area.clientHeight + 1 }));
  await expect.poll(box).toEqual({ height: 180, scrolls: false });

  await description.fill(Array.from({ length: 20 }, (_, i) => `第 ${i + 1} 行`).join('\n'));
  // Twenty lines at 15 px or more each exceed 300 px, well past the empty box's 180.
  await expect.poll(async () => (await box()).height).toBeGreaterThan(20 * 15);
  expect((await box()).scrolls).toBe(false);
  // The wheel acts at the pointer, so it is first moved off the description.
  await page.getByText('请选择需纠错内容：').hover();
  await page.mouse.wheel(0, 3_000);
  // The wheel call does not wait for the scrolling; this retried check does, so the bar is
  // measured after the page has moved.
  await expect(page.getByTestId('correction-submit')).toBeInViewport();
  expect((await bar.boundingBox())!.y).toBe(barTop);
  await shot(page, testInfo, 'word-correction-long-description');

  await description.fill('');
  await expect.poll(box).toEqual({ height: 180, scrolls: false });
});
