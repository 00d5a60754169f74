import { expect, test, type Page } from '@playwright/test';

import { decodeBackupText, encodeBackupText } from '../src/backup/format/backupText';
import { EDGE_TABLES, edgeBackupJson, REFUSED_EDGE_VALUES } from '../src/testing/backupEdgeValues';
import { nextBackupText, openBoundSettings, restorePickedFile } from './backupFolder';
import { shot } from './helpers';

// The web database: a file at the edge of what a backup may carry restores or is refused whole, and what it
// restores comes back in the next backup value for value.

/** Runs `act`, then answers the backup it added to the folder and that backup's tables. */
async function nextBackup(page: Page, act: () => Promise<void>): Promise<{ text: string; tables: unknown }> {
  const text = await nextBackupText(page, act);
  const document = JSON.parse(await decodeBackupText(text)) as Record<string, unknown>;
  return { text, tables: Object.fromEntries(Object.keys(EDGE_TABLES).map((table) => [table, document[table]])) };
}

async function restoreFile(page: Page, text: string, shown: string): Promise<void> {
  await restorePickedFile(page, text);
  const toast = page.getByText(shown);
  await expect(toast).toBeVisible({ timeout: 20_000 });
  await expect(toast).toBeHidden();
}

const RESTORED = '学习记录已成功恢复并自动加载！';

test('a file of edge values restores, and its backup restores again, value for value', async ({ page }, testInfo) => {
  await openBoundSettings(page);
  const edgeFile = await encodeBackupText(edgeBackupJson());
  const first = await nextBackup(page, () => restoreFile(page, edgeFile, RESTORED));
  expect(first.tables).toEqual(EDGE_TABLES);
  const second = await nextBackup(page, () => restoreFile(page, first.text, RESTORED));
  expect(second.tables).toEqual(EDGE_TABLES);
  await shot(page, testInfo, 'edge-values-restored');
});

test('a file holding a value no backup may carry is refused whole, and the next backup is as before', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openBoundSettings(page);
  await restoreFile(page, await encodeBackupText(edgeBackupJson()), RESTORED);
  for (const { json } of REFUSED_EDGE_VALUES)
    await restoreFile(page, await encodeBackupText(json), '恢复失败，备份文件已损坏或被篡改');
  await shot(page, testInfo, 'edge-values-refused');
  const after = await nextBackup(page, async () => {
    await page.getByTestId('settings-backup-now').click();
    await expect(page.getByText('备份成功！')).toBeVisible();
  });
  expect(after.tables).toEqual(EDGE_TABLES);
});
