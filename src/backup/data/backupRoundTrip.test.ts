import { installBackupTestbed, recordCopies, TEST_FOLDER, type MemoryBackup } from '@/testing/backup';
import { EDGE_TABLES, edgeBackupJson, REFUSED_EDGE_VALUES } from '@/testing/backupEdgeValues';
import { installMemoryPrefs } from '@/testing/prefs';

import { decodeBackupText, encodeBackupText } from '../format/backupText';
import { BACKUP_TABLES } from './backupDocument';
import { applyRestoredBackupFile, restoreFilePath } from './restore';
import { silentBackup } from './silentBackup';

// Android's database (better-sqlite3 stands for it): a file at the edge of what it may carry goes through
// restore and backup twice, and each backup holds the file's tables value for value.

let backup: MemoryBackup;
let uninstall: () => void;

beforeEach(async () => {
  ({ backup, uninstall } = installBackupTestbed());
  await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER });
});

afterEach(() => uninstall());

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
    text = copies.at(-1)!;
    expect(await tablesOf(text)).toEqual(EDGE_TABLES);
  }
  expect(copies).toHaveLength(2);
});

it.each(REFUSED_EDGE_VALUES)(
  'refuses a file of edge values with $name whole, and changes nothing',
  async ({ json }) => {
    backup.storage.pickedFile = await encodeBackupText(edgeBackupJson());
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
    await applyRestoredBackupFile(restoreFilePath());
    const copies = recordCopies(backup);
    backup.storage.pickedFile = await encodeBackupText(json);
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });

    await expect(applyRestoredBackupFile(restoreFilePath())).rejects.toThrow();
    await silentBackup({ force: true });
    expect(await tablesOf(copies[0]!)).toEqual(EDGE_TABLES);
  },
);
