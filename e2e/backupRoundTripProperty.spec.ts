import { expect, test, type Page } from '@playwright/test';
import * as fc from 'fast-check';

import { decodeBackupText, encodeBackupText } from '../src/backup/format/backupText';
import { backupFileArbitrary, type BackedUpSettingKind } from '../src/testing/backupArbitraries';
import { checkFileRoundTrip } from '../src/testing/backupRoundTripChecks';
import { nextBackupText, openBoundSettings, restorePickedFile } from './backupFolder';

// The web database: any file the checks take restores through the settings page, and the backup the restore
// writes restores again to the same tables and settings. A few runs only; Jest runs many on Android's database.
// A failure names the seed and the case.

const SEED = 20270102;

// One setting of each kind, none that the settings page shows.
const SETTINGS: BackedUpSettingKind[] = [
  { key: 'learning_plan_review_spelling', kind: 'bool' },
  { key: 'wordListInterval', kind: 'int' },
  { key: 'readPlaySpeed', kind: 'double' },
  { key: 'learning_plan_selected_modes', kind: 'text' },
];

type BackupJson = Record<string, unknown>;

const RESTORED = '学习记录已成功恢复并自动加载！';

/** Restores the file, which must be taken, and answers the backup the restore then writes. */
async function restoreAndTakeBackup(page: Page, text: string): Promise<{ text: string; document: BackupJson }> {
  const written = await nextBackupText(page, async () => {
    await restorePickedFile(page, text);
    const verdict = page.getByText(RESTORED).or(page.getByText(/^恢复失败/));
    await expect(verdict).toBeVisible({ timeout: 20_000 });
    expect(await verdict.textContent()).toBe(RESTORED);
    await expect(verdict).toBeHidden();
  });
  return { text: written, document: JSON.parse(await decodeBackupText(written)) as BackupJson };
}

test('any file the checks take restores, and the backup it writes restores to the same', async ({ page }) => {
  test.setTimeout(150_000);
  await openBoundSettings(page);
  await fc.assert(
    fc.asyncProperty(backupFileArbitrary(SETTINGS), async (file) => {
      const json = JSON.stringify(file);
      const first = await restoreAndTakeBackup(page, await encodeBackupText(json));
      const second = await restoreAndTakeBackup(page, first.text);
      checkFileRoundTrip(JSON.parse(json) as BackupJson, first.document, second.document);
    }),
    { seed: SEED, numRuns: 3, endOnFailure: true },
  );
});
