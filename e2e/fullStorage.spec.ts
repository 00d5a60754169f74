/*
 * Runs the app with the origin's local storage filled to the brim, to show that settings which
 * cannot be saved still work for the visit. Both tests open the app once to have an origin to
 * write to, store the preferences they need, fill the rest and reload, so that the app starts with
 * a full store. They then check the effect on screen and, through storedPref, that nothing was
 * written.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKUP_FOLDER, BACKUP_NAME, bindFolder, opfsNames, withOpfsFolderPicker } from './backupFolder';
import { shot, storedPref } from './helpers';

/** Fills the origin's local storage until not one more character fits. */
async function fillLocalStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with chunks of 1,048,576 characters and halves the size at each refusal: 524,288,
    // 262,144 and so on down to 1, then 0, which ends the loop. The index moves on only after a
    // successful write, so a refused key is tried again with the smaller chunk.
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0;) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
        i += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

test('with the browser store full, consent lets the learner in and a display mode is in force but said unsaved', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  // This must be written before the fill, as there is no room afterwards. The consent is left out
  // on purpose, so that the reload brings up the consent dialog.
  await page.evaluate(() => localStorage.setItem('pref:ignore_backup_setup', 'true'));
  await fillLocalStorage(page);
  await page.reload();

  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  await expect(page.getByTestId('toast')).toHaveText('设置未能保存到本机（存储空间可能已满），本次使用期间仍然有效');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  // The server's content still comes: requests do not hang on a device id that cannot be kept.
  await expect(page.getByTestId('column-card-1')).toBeVisible();
  expect(await storedPref(page, 'privacy_confirmed')).toBeNull();
  await shot(page, testInfo, '1-home-with-full-store');

  await page.getByTestId('featured-settings').click();
  await page.getByTestId('settings-display-mode').click();
  await page.getByTestId('display-mode-dark').click();
  await expect(page.getByTestId('display-mode-page')).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  await expect(page.getByTestId('display-mode-dark')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('display-mode-unsaved')).toHaveText('显示模式未能保存，仅本次使用期间有效');
  expect(await storedPref(page, 'themeMode')).toBeNull();
  await shot(page, testInfo, '2-display-mode-unsaved');
});

test('with the browser store full, a backup folder is set up for the visit and 立即同步数据 backs up into it', async ({
  page,
}, testInfo) => {
  await withOpfsFolderPicker(page);
  await page.goto('/');
  await page.evaluate(() => {
    // Here the consent is stored too, so the reload goes straight to the home page.
    localStorage.setItem('pref:privacy_confirmed', 'true');
    localStorage.setItem('pref:ignore_backup_setup', 'true');
  });
  await fillLocalStorage(page);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('featured-settings').click();
  await bindFolder(page);
  await expect(page.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('settings-backup-folder')).toContainText(BACKUP_FOLDER);
  // The folder's address is not in the store, so the backup below has to work from what the
  // running page holds; a reload in between would lose that.
  expect(await storedPref(page, 'backup_folder_uri')).toBeNull();
  await shot(page, testInfo, '3-folder-kept-for-the-visit');

  await page.getByTestId('settings-backup-now').click();
  await expect(page.getByText('备份成功！')).toBeVisible({ timeout: 10_000 });
  // The folder must hold exactly one entry, with a name that fits the backup pattern.
  expect(await opfsNames(page, [BACKUP_FOLDER])).toEqual([expect.stringMatching(BACKUP_NAME)]);
});
