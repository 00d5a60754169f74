/*
 * Runs the real backup storage code against an in-memory file system to check that a backup
 * appears under its own name only when whole, and that pruning keeps the right files. The same
 * write tests run for the user's bound folder and for a shelf in the app's own storage, since both
 * go through one write routine. Each test starts with the same two earlier backups in both places.
 */
import { memoryFiles } from '@/testing/memoryFileSystem';

import { backupStorage, backupTempFiles, keptBackups } from './backupStorage';

jest.mock('expo-file-system', () => jest.requireActual('@/testing/memoryFileSystem'));

const FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2Fbackup';
const SHELF = 'file:///data/documents/kept_backups/backups';
const LOCAL = 'file:///data/cache/temp_backup.db';
const OLDER = 'lantu_backup_20250101_080000.db';
const NEWER = 'lantu_backup_20250102_080000.db';
const NEW = 'lantu_backup_20250301_070509.db';

let failing = false;

/** Where a backup goes: how it is written there as NEW, and the names the app then sees there. */
const places = {
  'the bound folder': {
    uri: FOLDER,
    async write(text: string) {
      await backupTempFiles.writeText(LOCAL, text);
      // Set only after the temporary source file is written, so that on the first pass the fault
      // strikes the copy into the folder and not the preparation.
      memoryFiles.faults.write = failing;
      await backupStorage.backupDatabase({ directoryUri: FOLDER, localDbPath: LOCAL, fileName: NEW });
    },
    // The folder's service reports only its newest backup, so that one answer is wrapped in a list
    // to match the shelf's listing.
    listed: async () => [await backupStorage.getMostRecentBackup({ directoryUri: FOLDER })],
  },
  'a shelf of the app': {
    uri: SHELF,
    async write(text: string) {
      memoryFiles.faults.write = failing;
      await keptBackups.writeText('backups', NEW, text);
    },
    listed: () => keptBackups.listNames('backups'),
  },
};

beforeEach(() => {
  memoryFiles.reset();
  failing = false;
  for (const { uri } of Object.values(places)) {
    memoryFiles.files.set(`${uri}/${OLDER}`, 'older backup');
    memoryFiles.files.set(`${uri}/${NEWER}`, 'newer backup');
  }
});

describe.each(Object.entries(places))('a backup written into %s', (_where, place) => {
  it('that fails half way, twice, leaves the earlier backups as they were and nothing beside them', async () => {
    failing = true;
    for (let i = 0; i < 2; i++) await expect(place.write('a new backup')).rejects.toThrow('ENOSPC');
    expect(memoryFiles.folder(place.uri)).toEqual({ [OLDER]: 'older backup', [NEWER]: 'newer backup' });
  });

  it('gets its own name only once whole, and clears what a killed write left', async () => {
    memoryFiles.files.set(`${place.uri}/lantu_backup_20250201_000000.db.part`, 'half of a backup');
    // An empty file under a finished name counts as a leftover too. Its date is later than
    // NEWER's, so it would be reported as the newest backup if size were ignored.
    memoryFiles.files.set(`${place.uri}/lantu_backup_20250202_000000.db`, '');
    // Leftovers must already be hidden from readers here, before the next write deletes them.
    expect((await place.listed()).every((name) => name === OLDER || name === NEWER)).toBe(true);

    await place.write('a new backup');
    expect(memoryFiles.folder(place.uri)).toEqual({
      [OLDER]: 'older backup',
      [NEWER]: 'newer backup',
      [NEW]: 'a new backup',
    });
  });
});

it('prunes to the two newest whole backups, keeping the one just written over later names', async () => {
  memoryFiles.files.set(`${FOLDER}/lantu_backup_20991231_235959.db`, 'from a clock set ahead');
  memoryFiles.files.set(`${FOLDER}/lantu_backup_20991231_235958.db`, '');
  memoryFiles.files.set(`${FOLDER}/${NEW}`, 'a new backup');
  // The empty file goes first, as a leftover. NEW is then ranked ahead of the 2099 name although
  // its date is earlier, so the two places go to NEW and 20991231_235959, while NEWER and OLDER
  // are deleted.
  await backupStorage.cleanupOldBackups({ directoryUri: FOLDER, keepCount: 2, fileName: NEW });
  expect(Object.keys(memoryFiles.folder(FOLDER)).sort()).toEqual([NEW, 'lantu_backup_20991231_235959.db']);
});
