import { expect, test, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import {
  BACKUP_FOLDER,
  BACKUP_NAME,
  bindFolder,
  keptNames,
  keptShelf,
  opfsNames,
  withOpfsFolderPicker,
  withoutFolderPicker,
} from './backupFolder';
import { shot } from './helpers';
import { startWithPreferences } from './wordLearning';

// A full browser store, or a tab closed while a file is written: every write into the browser's file
// storage goes half way and then fails ("reject") or never ends ("hang"), as long as the page's
// `writeFault` says so.
type WriteFault = 'reject' | 'hang';

async function withWriteFaults(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const stream = FileSystemWritableFileStream.prototype;
    const write = stream.write;
    stream.write = async function (this: FileSystemWritableFileStream, data: FileSystemWriteChunkType) {
      const fault = (window as { writeFault?: WriteFault }).writeFault;
      if (!fault || typeof data !== 'string') return write.call(this, data);
      await write.call(this, data.slice(0, Math.floor(data.length / 2)));
      if (fault === 'reject') throw new DOMException('存储空间不足', 'QuotaExceededError');
      return new Promise<void>(() => undefined);
    };
  });
}

const setWriteFault = (page: Page, fault: WriteFault | undefined) =>
  page.evaluate((value) => ((window as { writeFault?: WriteFault }).writeFault = value), fault);

async function copyFile(page: Page, path: readonly string[], from: string, to: string): Promise<void> {
  await page.evaluate(
    async ([folders, source, target]) => {
      let folder = await navigator.storage.getDirectory();
      for (const name of folders) folder = await folder.getDirectoryHandle(name);
      const text = await (await (await folder.getFileHandle(source)).getFile()).text();
      const writable = await (await folder.getFileHandle(target, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    },
    [path, from, to] as const,
  );
}

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-settings').click();
  await expect(page.getByTestId('backup-settings')).toBeVisible();
}

const EARLIER = 'lantu_backup_20260101_080000.db';

/** Starts the app, binds the folder on the settings page and backs up once by 立即同步数据. */
async function bindAndBackUp(page: Page): Promise<void> {
  await startWithPreferences(page, {});
  await openSettings(page);
  await bindFolder(page);
  await expect(page.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible();
  await page.getByTestId('settings-backup-now').click();
  await expect(page.getByText('备份成功！')).toBeVisible();
}

/**
 * A browser whose page has bound the folder and made two good backups in it: one by 立即同步数据, and the
 * same text under an earlier time. Answers the page and the two names, oldest first.
 */
async function withTwoGoodBackups(
  browser: Browser,
  testInfo: TestInfo,
  folder: readonly string[],
  picker: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; good: string[] }> {
  const { baseURL, viewport, isMobile, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch });
  await withWriteFaults(context);
  await picker(context);
  const page = await context.newPage();
  await bindAndBackUp(page);
  const [made] = await opfsNames(page, folder);
  expect(made).toMatch(BACKUP_NAME);
  await copyFile(page, folder, made!, EARLIER);
  return { context, page, good: [EARLIER, made!] };
}

/** 立即同步数据 with a write that never ends, and the tab closed under it, twice; answers a fresh page. */
async function hangAndCloseTwice(context: BrowserContext, page: Page, folder: readonly string[]): Promise<Page> {
  for (let i = 0; i < 2; i++) {
    if (i > 0) {
      page = await context.newPage();
      await openSettings(page);
    }
    await setWriteFault(page, 'hang');
    await page.getByTestId('settings-backup-now').click();
    await expect.poll(async () => (await opfsNames(page, folder)).some((name) => !BACKUP_NAME.test(name))).toBe(true);
    await page.close();
  }
  const fresh = await context.newPage();
  await openSettings(fresh);
  return fresh;
}

test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'the cut-off writes are tried at phone size');

test('in the browser’s own storage, writes that fail or never end leave the good backups listed and restorable', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const shelf = keptShelf('backups');
  const { context, good, ...first } = await withTwoGoodBackups(browser, testInfo, shelf, withoutFolderPicker);
  let page = first.page;

  // A store that refuses half way, twice: the download still comes from the text in memory.
  await setWriteFault(page, 'reject');
  for (let i = 0; i < 2; i++) {
    const download = page.waitForEvent('download');
    await page.getByTestId('settings-backup-now').click();
    await expect(page.getByText('备份文件已下载，但未能保存到浏览器内部存储')).toBeVisible();
    expect((await download).suggestedFilename()).toMatch(BACKUP_NAME);
    if (i === 0) await shot(page, testInfo, '1-store-refused');
    await expect(page.getByText('备份文件已下载，但未能保存到浏览器内部存储')).toBeHidden({ timeout: 10_000 });
  }
  expect((await keptNames(page, 'backups')).sort()).toEqual(good);
  // A restore that cannot keep the current data first stops, and leaves no copy behind.
  await page.getByTestId('settings-backup-restore').click();
  await expect(page.getByText('浏览器内部存储的备份')).toHaveCount(2);
  await page.getByTestId('restore-source-0').click();
  await page.getByTestId('restore-confirm-ok').click();
  await expect(page.getByText('恢复失败：无法先保存当前数据')).toBeVisible({ timeout: 20_000 });
  expect(await keptNames(page, 'before_restore')).toEqual([]);

  page = await hangAndCloseTwice(context, page, shelf);
  await page.getByTestId('settings-backup-restore').click();
  await expect(page.getByText('浏览器内部存储的备份')).toHaveCount(2);
  await shot(page, testInfo, '2-restore-sources');
  await page.getByTestId('restore-source-0').click();
  await page.getByTestId('restore-confirm-ok').click();
  await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
  // The restore's own backup took the place of the older one and cleared what the cut-off writes left.
  const after = await keptNames(page, 'backups');
  expect(after).toHaveLength(2);
  expect(after.every((name) => BACKUP_NAME.test(name))).toBe(true);
  expect(after).toContain(good[1]);
  expect(await keptNames(page, 'before_restore')).toHaveLength(1);
  await context.close();
});

test('in a picked folder, writes that fail or never end leave its newest good backup to restore', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const folder = [BACKUP_FOLDER];
  const { context, good, ...first } = await withTwoGoodBackups(browser, testInfo, folder, withOpfsFolderPicker);
  let page = first.page;

  await setWriteFault(page, 'reject');
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('settings-backup-now').click();
    await expect(page.getByText('备份失败，请检查文件夹权限')).toBeVisible();
    await expect(page.getByText('备份失败，请检查文件夹权限')).toBeHidden({ timeout: 10_000 });
  }
  expect((await opfsNames(page, folder)).sort()).toEqual(good);

  page = await hangAndCloseTwice(context, page, folder);
  await bindFolder(page);
  await expect(page.getByTestId('backup-detected')).toBeVisible();
  await page.getByTestId('backup-detected-restore').click();
  await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, '3-folder-restored');
  const after = await opfsNames(page, folder);
  expect(after).toHaveLength(2);
  expect(after.every((name) => BACKUP_NAME.test(name))).toBe(true);
  expect(after).toContain(good[1]);
  await context.close();
});

test('a write that never ends: 立即同步数据 downloads at once and fails after 30 s, and a restore waits on no stuck backup', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const { baseURL, viewport, isMobile, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch });
  await withWriteFaults(context);
  await withoutFolderPicker(context);
  const page = await context.newPage();
  // The bound of a write is 30 s of the page's clock, which the test moves on.
  await page.clock.install();
  await bindAndBackUp(page);
  const [good] = await keptNames(page, 'backups');

  // Two taps while every write hangs: each download goes out from memory, each tap fails after 30 s.
  await setWriteFault(page, 'hang');
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByTestId('settings-backup-now').click();
  await page.getByTestId('settings-backup-now').click();
  await expect.poll(() => downloads.length).toBe(1);
  await page.clock.fastForward(30_000);
  await expect(page.getByText('备份文件已下载，但未能保存到浏览器内部存储')).toBeVisible();
  await expect.poll(() => downloads.length).toBe(2);
  await page.clock.fastForward(30_000);
  await expect(page.getByText('备份文件已下载，但未能保存到浏览器内部存储')).toBeVisible();
  await shot(page, testInfo, '4-hung-write-failed');
  expect(downloads.every((name) => BACKUP_NAME.test(name))).toBe(true);
  const wholeBackups = async () => (await keptNames(page, 'backups')).filter((name) => BACKUP_NAME.test(name));
  expect(await wholeBackups()).toEqual([good]);

  // A third hangs and holds the queue; the restore picked meanwhile goes on once it has failed.
  await page.getByTestId('settings-backup-now').click();
  await expect.poll(() => downloads.length).toBe(3);
  await setWriteFault(page, undefined);
  await page.getByTestId('settings-backup-restore').click();
  await page.getByTestId('restore-source-0').click();
  await page.getByTestId('restore-confirm-ok').click();
  await expect(page.getByText('正在恢复数据...')).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible();
  await expect(page.getByText('正在恢复数据...')).toBeHidden();
  // The restore's own backup went in beside the good one.
  await expect.poll(async () => (await wholeBackups()).length).toBe(2);
  expect(await wholeBackups()).toContain(good);
  await context.close();
});
