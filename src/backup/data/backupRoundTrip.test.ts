/*
 * Runs backup files through the whole restore path and compares the backups that come out. A test
 * sets a text as the picked file, has the storage put it at `restoreFilePath()`, and applies it
 * from there. A successful apply writes a backup of its own, which `recordCopies` collects, so
 * recording has to start before the restore whose backup is wanted. Those copies are decoded and
 * compared with the expected tables and settings, or fed back in as the next picked file.
 */
import { SettingsStore } from '@/core/prefs';
import { installBackupTestbed, recordCopies, TEST_FOLDER, type MemoryBackup } from '@/testing/backup';
import { EDGE_TABLES, edgeBackupJson, REFUSED_EDGE_VALUES } from '@/testing/backupEdgeValues';
import type { CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { decodeBackupText, encodeBackupText } from '../format/backupText';
import { BACKUP_TABLES } from './backupDocument';
import { applyRestoredBackupFile, restoreFilePath } from './restore';
import { silentBackup } from './silentBackup';

// Android's database (better-sqlite3 stands for it): a file at the edge of what it may carry goes through
// restore and backup twice, and each backup holds the file's tables value for value.

let backup: MemoryBackup;
let logs: CapturedLogs;
let uninstall: () => void;

beforeEach(async () => {
  ({ backup, logs, uninstall } = installBackupTestbed());
  await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER });
});

afterEach(() => uninstall());

/**
 * Keeps just the entries named in `BACKUP_TABLES`, so settings and other document fields play no
 * part in the comparison.
 */
const tablesOf = async (text: string) => {
  const document = JSON.parse(await decodeBackupText(text)) as Record<string, unknown>;
  return Object.fromEntries(BACKUP_TABLES.map((table) => [table, document[table]]));
};

it('restores a file of edge values, and backs it up and restores it again value for value', async () => {
  const copies = recordCopies(backup);
  let text = await encodeBackupText(edgeBackupJson());
  for (let turn = 0; turn < 2; turn++) {
    backup.storage.pickedFile = text;
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
    await expect(applyRestoredBackupFile(restoreFilePath())).resolves.toBe(true);
    // The second turn restores what the first one wrote, so a value that drifts only on a later
    // pass fails too.
    text = copies.at(-1)!;
    expect(await tablesOf(text)).toEqual(EDGE_TABLES);
  }
  // One backup per turn: had the second restore written none, `copies.at(-1)` would still be the
  // first turn's text and would pass the table check.
  expect(copies).toHaveLength(2);
});

it.each(REFUSED_EDGE_VALUES)(
  'refuses a file of edge values with $name whole, and changes nothing',
  async ({ json }) => {
    // The edge rows go in first, so that tables emptied or half replaced by the refused file would
    // show in the backup below.
    backup.storage.pickedFile = await encodeBackupText(edgeBackupJson());
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
    await applyRestoredBackupFile(restoreFilePath());
    // Recording starts after the first restore, which keeps that restore's own backup out of
    // `copies[0]`.
    const copies = recordCopies(backup);
    backup.storage.pickedFile = await encodeBackupText(json);
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });

    await expect(applyRestoredBackupFile(restoreFilePath())).rejects.toThrow();
    await silentBackup({ force: true });
    expect(await tablesOf(copies[0]!)).toEqual(EDGE_TABLES);
  },
);

const restorePicked = async (text: string) => {
  backup.storage.pickedFile = text;
  await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
  return applyRestoredBackupFile(restoreFilePath());
};
const documentOf = async (text: string) => JSON.parse(await decodeBackupText(text)) as Record<string, unknown>;

it('takes no study book beyond 2^53 from a learned word, so the backup the restore writes restores', async () => {
  const copies = recordCopies(backup);
  // A text column: the checks let "9007199254740993" in, and as a number it would read as 2^53.
  const json = edgeBackupJson().replace('"book":"7"', '"book":"9007199254740993"');
  await expect(restorePicked(await encodeBackupText(json))).resolves.toBe(true);

  // The argument is evaluated before the call, so this restores the first backup, while the next
  // line reads the one this second restore wrote.
  await expect(restorePicked(copies.at(-1)!)).resolves.toBe(true);
  expect((await documentOf(copies.at(-1)!)).last_study_word_book_id).toBeNull();
  expect(logs.text()).toContain('查询最后学习词书ID出错: ');
});

it('backs up settings an earlier restore stored beyond 2^53 as the checks take them, with a line each', async () => {
  // 2 ** 53 is one past the largest safe integer; 42 is in range and must come through beside the
  // others.
  await installMemoryPrefs({
    backup_folder_uri: TEST_FOLDER,
    last_study_word_book_id: 2 ** 53,
    wordListInterval: 1e20,
    last_selected_word_101: 2 ** 60,
    last_selected_word_102: 42,
  });
  const copies = recordCopies(backup);
  await expect(silentBackup({ force: true })).resolves.toBe(true);

  const settings = (await documentOf(copies[0]!)).learning_plan_settings as Record<string, unknown>;
  // Out-of-range values end differently by key: this one becomes 0, the selected word is left out,
  // and the book id becomes null.
  expect(settings.wordListInterval).toBe(0);
  expect(settings).not.toHaveProperty('last_selected_word_101');
  expect(settings.last_selected_word_102).toBe(42);
  expect((await documentOf(copies[0]!)).last_study_word_book_id).toBeNull();
  for (const key of ['last_study_word_book_id', 'wordListInterval', 'last_selected_word_101'])
    expect(logs.text()).toContain(`⚠️ [备份] 设置 ${key} 的值 `);
  await expect(restorePicked(copies[0]!)).resolves.toBe(true);
  expect(SettingsStore.instance.getInt('last_selected_word_102')).toBe(42);
});

it('logs a last selected word that it does not restore', async () => {
  // Spliced in as text before the closing brace, since `JSON.stringify` would write 2^60 with
  // rounded digits.
  const json = edgeBackupJson().replace(
    /}$/,
    ',"learning_plan_settings":{"last_selected_word_101":1152921504606846976,"last_selected_word_102":7}}',
  );
  // An out-of-range selected word is dropped alone: the file is still taken, and its neighbour 7
  // is stored.
  await expect(restorePicked(await encodeBackupText(json))).resolves.toBe(true);
  expect(SettingsStore.instance.has('last_selected_word_101')).toBe(false);
  expect(SettingsStore.instance.getInt('last_selected_word_102')).toBe(7);
  expect(logs.text()).toContain('⚠️ [恢复] 设置 last_selected_word_101 的值 ');
});
