// Restore and export of the backup benchmark's data (10,000 words and 100,000 record rows) in Chromium, on the
// real web database. Each run is a first visit, in a private window and in a fresh ordinary profile: it binds a
// folder, restores the file the user picks onto the empty database and then once more onto the same data (as on a
// device that holds records; each from the confirmation to "学习记录已成功恢复并自动加载！", the copy of the device's
// data before and the backup after included) and taps 立即同步数据 (to "备份成功！"). The database opened as before,
// with SQLite's default page cache and page size, runs beside it. Run by `npm run bench` after the Jest benchmarks;
// BENCH_WEB names the web build (`dist` unless set).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BrowserContext, type Page } from '@playwright/test';

import { bindFolder, pickBackupFile, withOpfsFolderPicker } from '../e2e/backupFolder';
import { startWithPreferences } from '../e2e/wordLearning';
import { encodeBackupText } from '../src/backup/format/backupText';
import { columnNames, type TableName } from '../src/core/db/schemaTables';
import { benchTableRows } from './backupRows';
import { DEFAULT_PAGES_SCRIPT } from './backupWebBefore';
import { benchPort, launchChromium, launchChromiumProfile, median, startWebServer } from './webBench';

const port = benchPort(18847);
const VIEWPORT = { width: 390, height: 844 };
const RUNS = 3;
/** The earlier way took minutes; a run still under the overlay after this long counts as not finished. */
const GIVE_UP_MS = 600_000;

function benchBackupText(): Promise<string> {
  const tables = Object.fromEntries(
    benchTableRows().map(({ table, rows }) => {
      const columns = columnNames(table as TableName);
      return [table, rows.map((row) => Object.fromEntries(columns.map((column, i) => [column, row[i]])))];
    }),
  );
  const document = {
    version: 1,
    exportTime: Date.now(),
    last_study_word_book_id: 101,
    lastStudy: null,
    ...tables,
    notebooks: [{ id: -1, name: '默认单词本', created_at: 0, color_index: 0 }],
    learning_plan_settings: {},
  };
  return encodeBackupText(JSON.stringify(document));
}

async function timed(page: Page, tap: () => Promise<void>, shown: string): Promise<number | null> {
  const started = performance.now();
  await tap();
  try {
    await page.getByText(shown).waitFor({ timeout: GIVE_UP_MS });
  } catch {
    return null;
  }
  return performance.now() - started;
}

async function restorePicked(page: Page, text: string): Promise<number | null> {
  const chooser = page.waitForEvent('filechooser', { timeout: 60_000 });
  await page.getByTestId('settings-backup-restore').click();
  // Once a backup is kept, 恢复学习数据 first offers the kept ones beside the file picker.
  const source = page.getByTestId('restore-source-file');
  const offered = await Promise.race([chooser.then(() => false), source.waitFor({ timeout: 60_000 }).then(() => true)]);
  if (offered) await source.click();
  await pickBackupFile(await chooser, text);
  const confirm = page.getByTestId('restore-confirm-ok');
  await confirm.waitFor({ timeout: 60_000 });
  const time = await timed(page, () => confirm.click(), '学习记录已成功恢复并自动加载！');
  await page.getByText('学习记录已成功恢复并自动加载！').waitFor({ state: 'hidden' });
  return time;
}

interface Times {
  fresh: number | null;
  again: number | null;
  exported: number | null;
}

/** A window of Chromium, opened on a first visit: a private one, as the browser tests use, or an ordinary profile. */
type Window = 'private' | 'profile';

async function openWindow(window: Window): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  if (window === 'private') {
    const browser = await launchChromium();
    return { context: await browser.newContext({ viewport: VIEWPORT }), close: () => browser.close() };
  }
  const profile = mkdtempSync(path.join(tmpdir(), 'lantu-backup-bench-'));
  const context = await launchChromiumProfile(profile, VIEWPORT);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function restoreAndExport(url: string, text: string, window: Window, defaultPages: boolean): Promise<Times> {
  const { context, close } = await openWindow(window);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await startWithPreferences(page, {});
    await withOpfsFolderPicker(page);
    if (defaultPages) await page.addInitScript(DEFAULT_PAGES_SCRIPT);
    await page.goto(url);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-tab-word').click();
    await page.getByTestId('word-home-settings').click();
    await bindFolder(page);
    await page.getByText('备份文件夹设置成功，已开启自动同步').waitFor({ timeout: 30_000 });

    const fresh = await restorePicked(page, text);
    if (fresh === null) return { fresh, again: null, exported: null };
    const again = await restorePicked(page, text);
    if (again === null) return { fresh, again, exported: null };
    const exported = await timed(page, () => page.getByTestId('settings-backup-now').click(), '备份成功！');
    return { fresh, again, exported };
  } finally {
    await close();
  }
}

const figure = (times: (number | null)[]) => {
  const done = times.filter((time): time is number => time !== null);
  const missed = times.length - done.length;
  const middle = done.length > 0 ? `${(median(done) / 1000).toFixed(2)} s median of ${done.length}` : 'never';
  return missed > 0 ? `${middle}; not finished within ${GIVE_UP_MS / 1000} s in ${missed} of ${times.length}` : middle;
};

async function main() {
  const text = await benchBackupText();
  const { url, stop } = await startWebServer(port, [], process.env.BENCH_WEB ?? 'dist');
  try {
    console.log(
      `Backup in Chromium at 10,000 words and 100,000 record rows (${(text.length / 1e6).toFixed(1)} MB file, ` +
        'first visit, 390×844)',
    );
    for (const [name, window, defaultPages, runs] of [
      ['private window, now', 'private', false, RUNS],
      ['private window, before (default page cache and size)', 'private', true, 1],
      ['ordinary profile, now', 'profile', false, RUNS],
      ['ordinary profile, before', 'profile', true, 1],
    ] as const) {
      const results: Times[] = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(await restoreAndExport(url, text, window, defaultPages));
      }
      const of = (key: keyof Times) => figure(results.map((result) => result[key]));
      console.log(
        `  ${name}: restore onto the empty database ${of('fresh')}, onto the same data ${of('again')}, ` +
          `export ${of('exported')}`,
      );
    }
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
