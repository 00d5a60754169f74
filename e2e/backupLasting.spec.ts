/*
 * Drives real browsers through two backup stories. In the first, one context writes two backups,
 * their texts are carried into a separate context, and the restore offered there must bring the
 * settings of the later one. In the second, a single profile folder on disk is opened three times
 * in turn: to give consent, to bind a folder and restore before being killed, and to read what
 * lasted. That folder is the only state the three launches share, so each browser must be gone
 * before the next starts.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { chromium, expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { encodeBackupText } from '../src/backup/format/backupText';
import {
  BACKUP_FOLDER,
  BACKUP_NAME,
  bindFolder,
  openBoundSettings,
  opfsTexts,
  putIntoFolder,
  restorePickedFile,
  withOpfsFolderPicker,
} from './backupFolder';
import { shot, storedPref } from './helpers';
import { startWithPreferences } from './wordLearning';

// Which backup is the newest when the clock lied, and what a browser killed after a restore keeps.

const RESTORED = '学习记录已成功恢复并自动加载！';

/**
 * Waiting for the message to go matters as much as seeing it: a second call would otherwise match
 * the first call's message and return before its own backup was written.
 */
async function backUpNow(page: Page): Promise<void> {
  await page.getByTestId('settings-backup-now').click();
  await expect(page.getByText('备份成功！')).toBeVisible();
  await expect(page.getByText('备份成功！')).toBeHidden();
}

test('after backups with the clock a day ahead and then put right, a second browser restores the one written last', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date(2026, 10, 2, 12, 0) });
  await openBoundSettings(page);
  await backUpNow(page);
  // The second backup gets an earlier wall-clock time (1 November, since month 10 counts from
  // zero) than the first (2 November). Choosing by time alone would pick the wrong file.
  await page.clock.setSystemTime(new Date(2026, 10, 1, 12, 0));
  // The dark theme is chosen between the two backups, so it marks the later one.
  await page.getByTestId('settings-display-mode').click();
  await page.getByTestId('display-mode-dark').click();
  await page.getByTestId('display-mode-page-back').click();
  await backUpNow(page);
  const files = Object.entries(await opfsTexts(page, [BACKUP_FOLDER])).filter(([name]) => BACKUP_NAME.test(name));
  expect(files).toHaveLength(2);

  // The second browser sees the folder's files and nothing else.
  const { baseURL, viewport, isMobile, hasTouch } = testInfo.project.use;
  const second = await (await browser.newContext({ baseURL, viewport, isMobile, hasTouch })).newPage();
  await startWithPreferences(second, {});
  await withOpfsFolderPicker(second);
  await second.goto('/');
  await expect(second.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  // The files go in before the folder is bound, because the restore clicked below is offered for
  // backups found at binding.
  for (const [name, text] of files) await putIntoFolder(second, name, text);
  await second.getByTestId('home-tab-word').click();
  await second.getByTestId('word-home-settings').click();
  await bindFolder(second);
  await second.getByTestId('backup-detected-restore').click();
  await expect(second.getByText(RESTORED)).toBeVisible({ timeout: 20_000 });
  expect(await storedPref(second, 'themeMode')).toBe('dark');
  await shot(second, testInfo, 'restored-written-last');
  await second.context().close();
});

/** The browser process of a profile, found by the profile's own folder among this machine's processes. */
function browserProcessOf(profile: string): number {
  const pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  for (const pid of pids) {
    let args: string[];
    // A process may end between the listing and this read; it is then skipped.
    try {
      args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    // Chromium's child processes carry a `--type=` argument, and the main one does not. Killing a
    // child would leave the browser running.
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type=')))
      return Number(pid);
  }
  throw new Error(`no browser process for ${profile}`);
}

/**
 * A persistent context keeps its storage in `profile` after closing. The project's options are
 * passed by hand, as a browser launched here does not get them from the fixtures.
 */
function launchProfile(profile: string, testInfo: TestInfo): Promise<BrowserContext> {
  const { baseURL, viewport, isMobile, hasTouch, launchOptions } = testInfo.project.use;
  return chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport, isMobile, hasTouch });
}

const RESTORED_SETTINGS = { wordListInterval: 3, readPlaySpeed: 1.5, themeMode: 'dark' };

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-settings').click();
}

test('a browser killed right after a restore’s success message starts again with the restored settings and the folder it bound', async () => {
  const testInfo = test.info();
  test.setTimeout(120_000);
  const profile = testInfo.outputPath('profile');
  // A first run that ends as runs end, with the consent given: the store has it on disk.
  const earlier = await launchProfile(profile, testInfo);
  const start = earlier.pages()[0] ?? (await earlier.newPage());
  await startWithPreferences(start, {});
  await openSettings(start);
  await earlier.close();

  const killed = await launchProfile(profile, testInfo);
  const page = killed.pages()[0] ?? (await killed.newPage());
  await withOpfsFolderPicker(page);
  await openSettings(page);
  await bindFolder(page);
  await expect(page.getByText('备份文件夹设置成功，已开启自动同步')).toBeVisible();
  const file = await encodeBackupText(
    JSON.stringify({
      version: 1,
      exportTime: 0,
      last_study_word_book_id: null,
      lastStudy: '1-11-2',
      lesson_record: [{ id: 1, date: '2026-11-01', book_id: 11, lesson_id: 2, record_type: 'listen', timestamp: 1 }],
      learning_plan_settings: RESTORED_SETTINGS,
    }),
  );
  await restorePickedFile(page, file);
  await expect(page.getByText(RESTORED)).toBeVisible({ timeout: 20_000 });
  // SIGKILL cannot be caught, so nothing is flushed on the way out. Any wait between the success
  // message and this line would give unfinished writes time to land and weaken the test.
  process.kill(browserProcessOf(profile), 'SIGKILL');
  await killed.close().catch(() => undefined);

  const next = await launchProfile(profile, testInfo);
  const again = next.pages()[0] ?? (await next.newPage());
  // No picker is replaced and no folder bound in this launch, so the folder name must come from
  // the profile.
  await openSettings(again);
  await expect(again.getByTestId('settings-backup-folder')).toContainText(BACKUP_FOLDER);
  for (const [key, value] of Object.entries(RESTORED_SETTINGS)) expect(await storedPref(again, key)).toBe(value);
  expect(await storedPref(again, 'lastStudy')).toBe('1-11-2');
  // Traced from the record in the file: date 2026-11-01 and book 11 form the key, and lesson 2
  // becomes the text '2'.
  expect(await storedPref(again, 'listened_lessons_2026-11-01_11')).toEqual(['2']);
  await shot(again, testInfo, 'after-kill');
  await next.close();
});
