/*
 * Follows a backup through its life in a real browser: kept by the app itself, written into a
 * bound folder, carried to another browser and restored there. Each test opens its own contexts
 * through one helper, which sets the stored preferences and whether the page has a folder picker,
 * so nothing is shared between tests. Study is done through the pages before a backup is
 * inspected, and a restore is judged by what the pages then show. In the transfer test the backup
 * passes from one context to the other as a plain string held by the test.
 */
import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { decodeBackupText } from '../src/backup/format/backupText';
import {
  BACKUP_FOLDER as FOLDER,
  BACKUP_NAME,
  bindFolder,
  keptNames,
  opfsTexts,
  putIntoFolder,
  restorePickedFile,
  withOpfsFolderPicker,
  withoutFolderPicker,
} from './backupFolder';
import { shot, storedPref } from './helpers';
import { learnSampleBookSession, learnSampleBookSessionFromHome, startWithPreferences } from './wordLearning';

/**
 * Answers every file in the folder by name, leftovers included, so a caller that wants whole
 * backups must filter by name.
 */
const readFolder = (page: Page) => opfsTexts(page, [FOLDER]);

/**
 * Prepares a page but leaves opening the app to the caller. The picker is replaced or removed by
 * an init script, which only acts on documents loaded afterwards, so a navigation must follow
 * before the app sees the change. The caller also closes the context.
 */
async function freshPage(
  browser: Browser,
  testInfo: TestInfo,
  values: Record<string, string | number | boolean> = {},
  { folderPicker = true } = {},
): Promise<Page> {
  // The context gets the running project's base address, screen and touch settings, so goto('/')
  // resolves and the tests run in that project's layout.
  const { baseURL, viewport, isMobile, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch });
  const page = await context.newPage();
  await startWithPreferences(page, values);
  await (folderPicker ? withOpfsFolderPicker(page) : withoutFolderPicker(page));
  return page;
}

/**
 * Needs a page where the home tabs are showing. Waiting for the backup card means a caller can use
 * its buttons at once.
 */
async function openSettingsFromWordHome(page: Page): Promise<void> {
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-settings').click();
  await expect(page.getByTestId('backup-settings')).toBeVisible();
}

/** The catalogue's row marked as the last studied lesson. */
const lastStudiedRow = (page: Page) =>
  page.getByTestId('lesson-list').getByRole('button').filter({ hasText: '上次学到' });

/**
 * Opens the sample lesson from the featured section and plays it, which records it as the last studied
 * one and backs up; ends back on the home page.
 */
async function playSampleLesson(page: Page): Promise<void> {
  await page.getByTestId('home-tab-featured').click();
  await page.getByTestId('column-card-1').click();
  await page.getByTestId('book-card-11').click();
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await expect(page.getByTestId('sentence-row-0').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('read-play').first().click();
  // The stored preference is awaited before leaving, so the page is not left before the lesson has
  // been recorded.
  await expect.poll(() => storedPref(page, 'lastStudy'), { timeout: 10_000 }).not.toBeNull();
  // A tablet reads the lesson in the catalogue's own pane; a phone opens the lesson page over it.
  if (page.url().includes('/lesson-detail')) await page.goBack();
  await expect(lastStudiedRow(page)).toContainText('A Morning in the Garden');
  // Back from the catalogue to the column's books, then to the home page.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a browser without folder access keeps its backups to itself until 立即同步数据 downloads one', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const page = await freshPage(
    browser,
    testInfo,
    { learning_plan_default_mode: false, learning_plan_selected_modes: '0', learning_plan_skip_details: true },
    { folderPicker: false },
  );
  // The listener is attached before the app loads, so a download started by any automatic backup
  // is caught as well; the empty list expected later depends on that.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  // Confirms that the picker is really gone; with it present, binding would go through a folder
  // and the rest would test something else.
  expect(await page.evaluate(() => 'showDirectoryPicker' in window)).toBe(false);

  await openSettingsFromWordHome(page);
  // The same set-up steps as with a picker succeed here too, but the card then names the browser's
  // internal storage instead of a folder.
  await bindFolder(page);
  await expect(page.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible();
  await expect(page.getByTestId('settings-backup-folder')).toContainText('浏览器内部存储');
  await page.getByTestId('settings-page-back').click();
  await page.getByTestId('home-tab-featured').click();

  // A while of study: a word session, a lesson played twice, each backing up on its own.
  await learnSampleBookSessionFromHome(page);
  await page.getByTestId('home-tab-featured').click();
  await playSampleLesson(page);
  await playSampleLesson(page);
  // A backup still being written shows under its writing name, and beside the older ones until they are pruned.
  const keptBackups = async () => (await keptNames(page, 'backups')).filter((name) => BACKUP_NAME.test(name));
  // At least one backup must exist first, or the upper limit below would pass on an empty shelf.
  // The word session and two lesson plays back up three times, yet no more than two backups may
  // stay.
  await expect.poll(async () => (await keptBackups()).length).toBeGreaterThan(0);
  await expect.poll(async () => (await keptBackups()).length).toBeLessThanOrEqual(2);
  expect(downloads).toEqual([]);

  await openSettingsFromWordHome(page);
  await page.getByTestId('settings-backup-now').click();
  await expect(page.getByText('备份成功！')).toBeVisible();
  // Polled because the browser reports the download as an event of its own, which need not have
  // arrived when the success message shows.
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0]).toMatch(BACKUP_NAME);
  // The downloaded file bears the name of a backup that is also on the shelf, so a sync both keeps
  // and downloads it.
  expect(await keptNames(page, 'backups')).toContain(downloads[0]);
  await shot(page, testInfo, 'no-folder-1-synced');

  // The restore offers the kept backups; restoring one keeps a copy and downloads nothing.
  await page.getByTestId('settings-backup-restore').click();
  await expect(page.getByTestId('restore-source')).toBeVisible();
  await expect(page.getByText('浏览器内部存储的备份')).toHaveCount(2);
  await shot(page, testInfo, 'no-folder-2-restore-sources');
  await page.getByTestId('restore-source-0').click();
  await page.getByTestId('restore-confirm-ok').click();
  await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
  // The state being replaced is saved on a separate shelf, so it does not count towards the two
  // ordinary backups checked next.
  expect(await keptNames(page, 'before_restore')).toHaveLength(1);
  expect((await keptBackups()).length).toBeLessThanOrEqual(2);
  expect(downloads).toHaveLength(1);
  await page.context().close();
});

test('a backup from one browser restores the word figures and the last lesson in a fresh one', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const first = await freshPage(browser, testInfo, {
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
  });
  await learnSampleBookSession(first);
  await playSampleLesson(first);
  await first.getByTestId('home-tab-word').click();
  const figures = ((await first.getByTestId('word-home-plan-card').textContent()) ?? '').trim();
  // Makes sure the card shows study figures before its text becomes the yardstick for the restored
  // browser.
  expect(figures).toContain('今日已新学');

  await openSettingsFromWordHome(first);
  // All study so far happened with no folder bound, so the backup made below has to carry records
  // older than the binding.
  await expect(first.getByTestId('settings-backup-folder')).toContainText('去设置');
  await bindFolder(first);
  await expect(first.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible();
  await expect(first.getByTestId('settings-backup-folder')).toContainText(FOLDER);
  await first.getByTestId('settings-backup-now').click();
  await expect(first.getByText('备份成功！')).toBeVisible();
  await expect(first.getByTestId('settings-backup-now')).toContainText('最近同步时间：');
  await shot(first, testInfo, '1-settings-bound');
  const files = await readFolder(first);
  const names = Object.keys(files).filter((name) => /^lantu_backup_\d{8}_\d{6}\.db$/.test(name));
  // Binding and one sync leave exactly one whole backup, so names[0] is certain to be the file to
  // carry over.
  expect(names).toHaveLength(1);
  const backupText = files[names[0]]!;
  // Made with the browser's own Base64 and digest, the file reads with the script Base64 that Android uses.
  expect(JSON.parse(await decodeBackupText(backupText))).toHaveProperty('word_learn');
  // The folder lives in this context's private storage and goes with it; from here on the backup
  // exists only in backupText.
  await first.context().close();

  const second = await freshPage(browser, testInfo);
  await second.goto('/');
  await expect(second.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  // The file system is private to an origin, so the app must be open before the file is written,
  // and the file must be there before binding for the app to detect it.
  await putIntoFolder(second, names[0]!, backupText);
  await second.getByTestId('home-tab-word').click();
  await expect(second.getByText('你还没有选择想要学习的词书')).toBeVisible();
  await openSettingsFromWordHome(second);
  await bindFolder(second);
  await expect(second.getByTestId('backup-detected')).toBeVisible();
  await shot(second, testInfo, '2-backup-detected');
  // Keeping the device's data binds the folder without restoring the detected backup, so this
  // browser is still empty for the next steps.
  await second.getByTestId('backup-detected-keep').click();
  await expect(second.getByText('绑定备份文件夹成功，已开启自动同步')).toBeVisible();

  // A file changed by hand is refused, and the device keeps what it had.
  const at = Math.floor(backupText.length / 2);
  // Replaces the middle character and keeps the length: with 9 characters, at is 4, and the result
  // is the first 4, the new one and the last 4. An A becomes B and anything else becomes A, so the
  // text is sure to differ.
  const tampered = backupText.slice(0, at) + (backupText[at] === 'A' ? 'B' : 'A') + backupText.slice(at + 1);
  await restorePickedFile(second, tampered);
  await expect(second.getByText('恢复失败，备份文件已损坏或被篡改')).toBeVisible();
  await shot(second, testInfo, '3-tampered-refused');
  await second.getByTestId('settings-page-back').click();
  await expect(second.getByText('你还没有选择想要学习的词书')).toBeVisible();

  await second.getByTestId('word-home-settings').click();
  await restorePickedFile(second, backupText);
  await expect(second.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
  await second.getByTestId('settings-page-back').click();
  // The whole card text must equal the one read in the first browser, so every figure on it has to
  // survive the transfer.
  await expect(second.getByTestId('word-home-plan-card')).toHaveText(figures, { timeout: 20_000 });
  await shot(second, testInfo, '4-restored-word-home');
  await second.getByTestId('home-tab-featured').click();
  await second.getByTestId('column-card-1').click();
  await second.getByTestId('book-card-11').click();
  await expect(lastStudiedRow(second)).toContainText('A Morning in the Garden');
  await shot(second, testInfo, '5-restored-last-lesson');
  await second.context().close();
});

// Opens the guide from the backup card and checks that its back button returns to the settings
// page.
test('the guide explains backup in its four sections', async ({ browser }, testInfo) => {
  const page = await freshPage(browser, testInfo);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await openSettingsFromWordHome(page);
  await page.getByTestId('settings-backup-guide').click();
  await expect(page.getByTestId('backup-guide-chapter')).toHaveCount(4);
  await expect(page.getByText('重要说明')).toBeVisible();
  await shot(page, testInfo, 'guide');
  await page.getByTestId('backup-guide-back').click();
  await expect(page.getByTestId('backup-settings')).toBeVisible();
  await page.context().close();
});
