import { expect, type BrowserContext, type FileChooser, type Page } from '@playwright/test';

import { startWithPreferences } from './wordLearning';

// Chromium's folder picker cannot be driven here: the page's picker answers with a folder of the
// origin-private file system instead, which the app then uses as it would use a folder the user chose.
export const BACKUP_FOLDER = 'backup';

/** The name of a whole backup, as the app writes it. */
export const BACKUP_NAME = /^lantu_backup_\d{8}_\d{6}\.db$/;

export async function withOpfsFolderPicker(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((name) => {
    (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
      async () => (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
  }, BACKUP_FOLDER);
}

/** A browser without the File System Access API, as Firefox and Safari are. */
export async function withoutFolderPicker(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    delete (window as { showDirectoryPicker?: unknown }).showDirectoryPicker;
  });
}

/** The names of the files in a folder of the origin-private file system, any leftover included. */
export async function opfsNames(page: Page, path: readonly string[]): Promise<string[]> {
  return page.evaluate(async (folders) => {
    let folder = await navigator.storage.getDirectory();
    for (const name of folders) folder = await folder.getDirectoryHandle(name, { create: true });
    const names: string[] = [];
    for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  }, path);
}

/** The kept shelf of the app's own storage in the browser. */
export const keptShelf = (shelf: 'backups' | 'before_restore') => ['lantu_kept', shelf] as const;

/** The names of the files on one shelf of the app's own storage in the browser, any leftover included. */
export const keptNames = (page: Page, shelf: 'backups' | 'before_restore') => opfsNames(page, keptShelf(shelf));

/** Binds the folder from the settings page's backup card, through the set-up page. */
export async function bindFolder(page: Page): Promise<void> {
  await page.getByTestId('settings-backup-folder').click();
  await expect(page.getByTestId('backup-setup-step')).toHaveCount(3);
  await page.getByTestId('backup-setup-bind').click();
}

/** Hands the text to the file picker as the backup file the user picks. */
export function pickBackupFile(chooser: FileChooser, text: string): Promise<void> {
  return chooser.setFiles({
    name: 'lantu_backup_20260101_080000.db',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(text),
  });
}

/** The texts of the files in a folder of the origin-private file system, by name. */
export async function opfsTexts(page: Page, path: readonly string[]): Promise<Record<string, string>> {
  return page.evaluate(async (folders) => {
    let folder = await navigator.storage.getDirectory();
    for (const name of folders) folder = await folder.getDirectoryHandle(name, { create: true });
    const files: Record<string, string> = {};
    for await (const entry of (folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      files[entry.name] = await (await entry.getFile()).text();
    }
    return files;
  }, path);
}

/** Writes a file into the folder the page's folder picker answers with, as another device's copy would. */
export async function putIntoFolder(page: Page, fileName: string, text: string): Promise<void> {
  await page.evaluate(
    async ([name, file, content]) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
      const writable = await (await folder.getFileHandle(file, { create: true })).createWritable();
      await writable.write(content);
      await writable.close();
    },
    [BACKUP_FOLDER, fileName, text] as const,
  );
}

/** The texts of the backups in the bound folder. */
export const backupTexts = async (page: Page) =>
  Object.entries(await opfsTexts(page, [BACKUP_FOLDER]))
    .filter(([name]) => BACKUP_NAME.test(name))
    .map(([, text]) => text);

/** Runs `act`, then answers the text of the backup it added to the bound folder. */
export async function nextBackupText(page: Page, act: () => Promise<void>): Promise<string> {
  const before = new Set(await backupTexts(page));
  await act();
  let added: string | undefined;
  await expect
    .poll(async () => (added = (await backupTexts(page)).find((text) => !before.has(text))), { timeout: 20_000 })
    .toBeDefined();
  return added!;
}

/**
 * Restores the text as the file the user picks, and confirms. Once the app keeps a backup of its own, 恢复学习数据
 * first offers the kept ones beside the file picker, and the picker is chosen there.
 */
export async function restorePickedFile(page: Page, text: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-backup-restore').click();
  const source = page.getByTestId('restore-source-file');
  const offered = source.waitFor().then(
    () => true,
    () => false,
  );
  if (await Promise.race([chooser.then(() => false), offered])) await source.click();
  await pickBackupFile(await chooser, text);
  await page.getByTestId('restore-confirm-ok').click();
}

/** A fresh start with the folder picker, on the settings page with the backup folder bound. */
export async function openBoundSettings(page: Page): Promise<void> {
  await startWithPreferences(page, {});
  await withOpfsFolderPicker(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-settings').click();
  await bindFolder(page);
  await expect(page.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible();
}
