/**
 * @jest-environment ./src/testing/berlinTimeZoneEnvironment.js
 */
import { DatabaseHelper } from '@/core/db';
import { replacePlatform } from '@/core/platform';
import { backupStorage, backupTempFiles, keptBackups } from '@/core/platform/backupStorage';
import { SettingsStore } from '@/core/prefs';
import { seedLearningTables } from '@/testing/backup';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { memoryFiles } from '@/testing/memoryFileSystem';
import { installMemoryPrefs } from '@/testing/prefs';

import { syncLastBackupTimeFromFolder } from '../flows/backupFlows';
import { decodeBackupText } from '../format/backupText';
import { restoreFromBackupFolder } from './restore';
import { silentBackup } from './silentBackup';

// Android's side of the backup channel over an in-memory file system, in a zone whose clocks go back in
// the autumn: the folder is what a second device sees.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/memoryFileSystem'));

const FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2Fbackup';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let db: TempDatabaseFolder;
let logs: CapturedLogs;
let restorePlatform: () => void;

async function onDevice(): Promise<void> {
  DatabaseHelper.replaceInstance(null);
  db?.cleanup();
  db = installTempDatabase();
  await installMemoryPrefs({ backup_folder_uri: FOLDER });
}

beforeEach(async () => {
  memoryFiles.reset();
  logs = captureLogs();
  restorePlatform = replacePlatform({
    backupStorage,
    backupTempFiles: { temporaryDirectory: () => 'file:///data/cache', ...backupTempFiles },
    keptBackups,
  });
  await onDevice();
});

afterEach(() => {
  restorePlatform();
  logs.restore();
  DatabaseHelper.replaceInstance(null);
  db.cleanup();
});

const wordRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    book: '101',
    word_id: i + 1,
    word: `word${i + 1}`,
    level: 1,
    learn_time: i + 1,
    review_time: null,
    create_time: i + 1,
  }));

async function wordsIn(text: string): Promise<number> {
  return (JSON.parse(await decodeBackupText(text)) as { word_learn: unknown[] }).word_learn.length;
}

/** The folder's backups by name, each with the number of words it holds. */
async function folderWords(): Promise<Record<string, number>> {
  const entries = Object.entries(memoryFiles.folder(FOLDER));
  return Object.fromEntries(await Promise.all(entries.map(async ([name, text]) => [name, await wordsIn(text)])));
}

// 2026-10-25 in Berlin: 03:00 summer time becomes 02:00 again.
const BEFORE_CLOCKS_GO_BACK = new Date(2026, 9, 25, 1, 59).getTime() + HOUR;

it.each([
  ['a day ahead', 24 * HOUR, new Date(2026, 10, 1, 12, 0).getTime()],
  ['13 hours ahead', 13 * HOUR, new Date(2026, 10, 1, 12, 0).getTime()],
  ['an hour ahead', HOUR, new Date(2026, 10, 1, 12, 0).getTime()],
  ['right, in the hour that comes twice', 0, BEFORE_CLOCKS_GO_BACK],
])(
  'a first backup with the clock %s, then three more: the last two written stay, and a second device restores the last',
  async (_clock, ahead, at) => {
    await seedLearningTables({ word_learn: wordRows(1) });
    await expect(silentBackup({ force: true, now: () => at + ahead })).resolves.toBe(true);
    // The clock is put right (or goes back with the season); three more words, a backup after each.
    for (let words = 2; words <= 4; words++) {
      await seedLearningTables({ word_learn: wordRows(words) });
      await expect(silentBackup({ force: true, now: () => at + words * 5 * MINUTE })).resolves.toBe(true);
    }
    expect(Object.values(await folderWords()).sort()).toEqual([3, 4]);
    const newest = await backupStorage.getMostRecentBackup({ directoryUri: FOLDER });
    expect(await wordsIn(memoryFiles.folder(FOLDER)[newest!]!)).toBe(4);

    // A second device binds the folder; a name ahead of its clock holds no backup back past ten minutes from now.
    await onDevice();
    const now = at + 30 * MINUTE;
    await syncLastBackupTimeFromFolder(() => now);
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBeLessThanOrEqual(now);
    await expect(restoreFromBackupFolder()).resolves.toBe(true);
    const database = await DatabaseHelper.instance.database;
    expect(await database.query('SELECT COUNT(*) AS n FROM word_learn')).toEqual([{ n: 4 }]);
    // The restore's own backup (at the machine's time) keeps the file it restored beside it.
    expect(Object.values(await folderWords())).toEqual([4, 4]);
  },
);
