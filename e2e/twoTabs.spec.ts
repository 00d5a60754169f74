/*
 * Checks that a tab which cannot have the database yet shows a waiting screen instead of errors,
 * and carries on unaided once the database is free. Pages of one browser context share the
 * origin's storage, which is what makes them compete. One test lets a second app tab wait for the
 * first; the other holds the database files from a worker with no app tab open. In both, closing
 * the holder is the only trigger, with no reload or click in the waiting tab.
 */
import { expect, test } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';

const FAILURE_TEXTS = ['加载生词本失败', '加载失败，请检查网络状态', '暂无统计数据', 'Invalid VFS state'];

test('a second tab waits for the first, then takes the notebooks over by itself', async ({ context }, testInfo) => {
  const first = await context.newPage();
  await reachHomeWith(first, {});
  await first.goto('/word-notebook');
  await expect(first.getByTestId('word-notebook--1')).toContainText('默认单词本');

  const second = await context.newPage();
  await second.goto('/word-notebook');
  const notice = second.getByTestId('other-tab-screen');
  await expect(notice).toContainText('应用已在另一个标签页中打开');
  await shot(second, testInfo, '1-second-tab-waits');
  // This reads the text once without retrying, so it must follow the check that the notice is
  // showing.
  const shownText = await second.locator('body').innerText();
  for (const text of FAILURE_TEXTS) expect(shownText).not.toContain(text);

  await first.close();
  await expect(notice).toBeHidden();
  const notebooks = second.getByTestId('word-notebook-page');
  await expect(notebooks.getByTestId('word-notebook--1')).toContainText('默认单词本');
  await notebooks.getByTestId('word-notebook-create').click();
  const sheet = second.getByTestId('notebook-edit-sheet');
  await sheet.getByTestId('notebook-edit-name').fill('两个标签页');
  await sheet.getByTestId('notebook-edit-save').click();
  await expect(second.getByTestId('toast')).toHaveText('创建成功');
  await shot(second, testInfo, '2-second-tab-took-over');

  // The reload shows that the new notebook was stored and is not just held in the page's memory.
  await second.reload();
  await expect(second.getByTestId('word-notebook-page').getByText('两个标签页')).toBeVisible({ timeout: 30_000 });
});

test('files still held as the tab opens leave the database to open once they are let go', async ({
  context,
}, testInfo) => {
  // The way a closing tab's worker can keep the files a moment after its lock is gone, drawn out.
  const first = await context.newPage();
  await reachHomeWith(first, {});
  await first.goto('/word-notebook');
  await expect(first.getByTestId('word-notebook--1')).toContainText('默认单词本');
  // The first tab has created the files, and must close before the worker can take its own
  // exclusive handles on them.
  await first.close();

  const holder = await context.newPage();
  // A plain file of the same origin gives access to the same private file system without starting
  // the app.
  await holder.goto('/robots.txt');
  const held = await holder.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Sync access handles exist only in dedicated workers, hence the worker built from text.
        // Keeping them on self stops them from being collected, and the count is posted once all
        // are held.
        const source = `onmessage = async () => {
          const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
          const handles = [];
          for await (const entry of folder.values()) {
            if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
          }
          self.handles = handles;
          postMessage(handles.length);
        };`;
        const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        worker.onmessage = (event) => resolve(event.data as number);
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage('hold');
      }),
  );
  // With no file held, the waiting screen below would prove nothing.
  expect(held).toBeGreaterThan(0);

  const app = await context.newPage();
  await app.goto('/word-notebook');
  await expect(app.getByTestId('other-tab-screen')).toContainText('应用已在另一个标签页中打开');
  await shot(app, testInfo, 'files-held');

  // Closing the page ends its worker, which releases the handles.
  await holder.close();
  await expect(app.getByTestId('other-tab-screen')).toBeHidden();
  await expect(app.getByTestId('word-notebook-page').getByTestId('word-notebook--1')).toContainText('默认单词本');
  const shownText = await app.locator('body').innerText();
  for (const text of FAILURE_TEXTS) expect(shownText).not.toContain(text);
});
