/*
 * Exports a word book as a PDF and checks both ways of handing it over: a download, and the
 * browser's share function, which the test replaces with one that records what it gets. The
 * downloaded file is read back with `pdfinfo` and `pdftotext`, so both tools must be installed
 * where the tests run; a missing or failing one throws. A last test opens the word library guide
 * and measures its width.
 */
import { execFileSync } from 'node:child_process';

import { expect, test, type Page } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';

async function openBookDetail(page: Page): Promise<void> {
  await reachHomeWith(page, {});
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-choose-book').click();
  await page.getByTestId('word-folder-page').getByTestId('word-folder-book-201').click();
  // Waits until the tab carries a number, whatever it is, so the book's words have been counted
  // before a test goes on.
  await expect(page.getByTestId('word-book-detail-page').getByTestId('word-detail-tab-1')).toHaveText(/待学 \(\d+\)/);
}

test('the word book exports as a PDF in the chosen template', async ({ page }, testInfo) => {
  await openBookDetail(page);
  await page.getByTestId('word-detail-export').click();

  const exportPage = page.getByTestId('pdf-export-page');
  await expect(exportPage.getByText('选择导出模板')).toBeVisible();
  const button = exportPage.getByTestId('pdf-export-button');
  const firstPreview = exportPage.getByTestId('pdf-preview-page-0');
  await expect(firstPreview).toBeVisible({ timeout: 20_000 });
  // Only presence in the document is asked of the preview's text, not that it can be seen at its
  // present position.
  await expect(firstPreview.getByText('标准词汇表')).toBeAttached();
  await expect(firstPreview.getByText('初中英语核心词汇')).toBeAttached();
  await expect(button).toBeEnabled();
  await expect(exportPage.getByTestId('pdf-template-title')).toHaveText('标准词汇表');
  await shot(page, testInfo, '1-pdf-export-standard');

  // A swipe to the next template shows its own first page.
  const pager = exportPage.getByTestId('pdf-template-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // pager. Scrolling by the pager's own width then moves on by one template.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(exportPage.getByTestId('pdf-template-title')).toHaveText('看词默写释义');
  await expect(exportPage.getByText('根据英文单词，在留白格默写中文释义')).toBeVisible();
  const secondPreview = exportPage.getByTestId('pdf-preview-page-1');
  await expect(secondPreview.getByText('看词默写释义')).toBeAttached({ timeout: 20_000 });
  await expect(button).toBeEnabled();
  await expect(secondPreview).toBeInViewport();
  await shot(page, testInfo, '2-pdf-export-dictation');

  // The wait is set up before the click and awaited after it; started later, it could miss a fast
  // download.
  const download = page.waitForEvent('download');
  await button.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('初中英语核心词汇_单词本.pdf');
  const path = testInfo.outputPath('sheet.pdf');
  await file.saveAs(path);
  // A4 is 210 × 297 mm, and a point is 1/72 inch: 210 / 25.4 × 72 = 595.276 and 297 / 25.4 × 72 =
  // 841.89.
  expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.276 x 841\.89 pts \(A4\)/);
  // `-layout` keeps the columns of the page, so a number and its word stay side by side with
  // varying space between them.
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  expect(text).toContain('看词默写释义');
  expect(text).toMatch(/1\s+animal/);
  await expect(button).toBeEnabled();
});

test('a browser that shares files gets the PDF itself, and closing its sheet is no failure', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before
  // `openBookDetail` loads the app. Otherwise the app could look for file sharing before these
  // functions exist.
  await page.addInitScript(() => {
    const seen: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { sharedFiles: seen });
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) seen.push({ name: file.name, type: file.type, size: file.size });
        // Browsers reject `share` with an AbortError when the user closes the sheet. The files are
        // noted before the throw, so the test can still see what was handed over.
        throw new DOMException('closed', 'AbortError');
      },
    });
  });
  await openBookDetail(page);
  await page.getByTestId('word-detail-export').click();
  const button = page.getByTestId('pdf-export-button');
  await expect(button).toBeEnabled({ timeout: 20_000 });
  await button.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: '初中英语核心词汇_单词本.pdf', type: 'application/pdf', size: expect.any(Number) }]);
  // The button is enabled again once the export has ended. Checking for the failure message before
  // that would pass simply because it had not appeared yet.
  await expect(button).toBeEnabled();
  await expect(page.getByText('PDF 导出失败，请重试')).toHaveCount(0);
});

test('the word library guide opens from the word library home', async ({ page }, testInfo) => {
  await reachHomeWith(page, {});
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-guide').click();
  const guide = page.getByTestId('word-instruction-page');
  await expect(guide.getByText('单词库使用指南')).toBeVisible();
  await expect(guide.getByText('🏠 1. 单词库主界面与学习卡片')).toBeVisible();
  await expect(guide.getByText('💾 6. 数据安全与静默自动备份')).toBeAttached();
  const content = await guide.getByTestId('word-instruction-content').boundingBox();
  const viewport = page.viewportSize();
  // With precision 0 the widths may differ by less than half a pixel. A missing box gives
  // undefined, which fails the check.
  expect(content?.width).toBeCloseTo(viewport?.width ?? 0, 0);
  await shot(page, testInfo, '3-word-instruction');
  if (testInfo.project.name === 'tablet') {
    // Held sideways, a tablet gives the manual 60% of its width, centred.
    await page.setViewportSize({ width: 1180, height: 820 });
    // 60% of 1180 is 708. Polled because the layout follows the new viewport size with a delay.
    await expect
      .poll(async () => (await guide.getByTestId('word-instruction-content').boundingBox())?.width)
      .toBeCloseTo(708, 0);
    const sideways = await guide.getByTestId('word-instruction-content').boundingBox();
    // Centred means equal margins: (1180 − 708) / 2 = 236 on the left, and 2 × 236 + 708 gives the
    // full 1180 again.
    expect((sideways?.x ?? 0) * 2 + (sideways?.width ?? 0)).toBeCloseTo(1180, 0);
    await shot(page, testInfo, '4-word-instruction-landscape');
  }
  await guide.getByTestId('word-instruction-back').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
});
