/*
 * Sets up what a backup test needs: a temporary database, in-memory backup storage and captured
 * logs, with one call that undoes it all. Tests install the testbed, fill the learning tables
 * through seedLearningTables, and look at the results in the in-memory folder or through
 * recordCopies. Installing swaps shared platform and database instances, so each install needs its
 * uninstall before the next test.
 */
import { BACKUP_TABLES } from '@/backup/data/backupDocument';
import { DatabaseHelper } from '@/core/db';
import type { SqlValue } from '@/core/db/sqlDatabase';
import { replacePlatform } from '@/core/platform';
import { MemoryBackupStorage, MemoryBackupTempFiles, MemoryKeptBackupFiles } from '@/core/platform/memoryBackup';

import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';

/**
 * `folder()` looks up exactly this address, so a test has to bind this folder to see its files
 * there.
 */
export const TEST_FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2Fbackup';

export interface MemoryBackup {
  storage: MemoryBackupStorage;
  temp: MemoryBackupTempFiles;
  kept: MemoryKeptBackupFiles;
  /** The bound test folder's files by name. */
  folder(): Map<string, string>;
  /**
   * Puts back only the platform ports; the database and logs belong to the testbed.
   */
  restore(): void;
}

/** Puts the in-memory backup folder and temporary files in place of the platform's. */
export function installMemoryBackup(): MemoryBackup {
  const temp = new MemoryBackupTempFiles();
  const kept = new MemoryKeptBackupFiles();
  // The storage shares the very `temp` and `kept` objects registered with the platform below, so
  // files put in through either side are visible to both.
  const storage = new MemoryBackupStorage(temp, kept);
  const restore = replacePlatform({ backupStorage: storage, backupTempFiles: temp, keptBackups: kept });
  // `folder` is a function so that the lookup happens at each call, not at install time.
  return { storage, temp, kept, folder: () => storage.folder(TEST_FOLDER), restore };
}

/** The text of every file later copied into the test folder, in the order of the copies. */
export function recordCopies(backup: MemoryBackup): string[] {
  const copied: string[] = [];
  // Bound because the method is called detached from its object once the wrapper has taken its
  // place.
  const copy = backup.storage.backupDatabase.bind(backup.storage);
  backup.storage.backupDatabase = async (args) => {
    const answer = await copy(args);
    // Read straight after the copy, so a later copy under the same name cannot change an earlier
    // entry. A copy that rejects adds nothing.
    copied.push(backup.folder().get(args.fileName)!);
    return answer;
  };
  // The array is returned empty and fills as copies happen. The wrapper stays on this storage
  // object, so a second call on the same backup would wrap it again.
  return copied;
}

export interface BackupTestbed {
  db: TempDatabaseFolder;
  backup: MemoryBackup;
  logs: CapturedLogs;
  /** Puts back the logs, the platform and the database, and removes the database's files. */
  uninstall(): void;
}

/** A fresh database on disk, the in-memory backup folder and captured logs, for one backup test. */
export function installBackupTestbed(): BackupTestbed {
  const db = installTempDatabase();
  const backup = installMemoryBackup();
  const logs = captureLogs();
  return {
    db,
    backup,
    logs,
    // Undoes the setup in reverse order. The shared database instance is dropped before its files
    // are removed, so later code does not pick up a helper whose files are gone.
    uninstall() {
      logs.restore();
      backup.restore();
      DatabaseHelper.replaceInstance(null);
      db.cleanup();
    },
  };
}

/** One row in each learning table, with Chinese text, for round trips. */
export const SEEDED_ROWS: Record<string, Record<string, string | number | null>[]> = {
  word_learn: [
    { id: 3, book: '7', word_id: 11, word: 'apple', level: 2, learn_time: 1000, review_time: 2000, create_time: 900 },
    { id: 4, book: '8', word_id: 12, word: 'pear', level: 0, learn_time: 3000, review_time: null, create_time: 950 },
  ],
  word_practice: [
    {
      id: 5,
      book: '7',
      word_id: 11,
      word: 'apple',
      meaning: 1,
      reverse: 0,
      listening: 2,
      spelling: 0,
      chunk: 0,
      fill: 1,
    },
  ],
  study_time_log: [{ id: 6, date: '2025-03-01', book_id: 30003, type: 'listen', duration: 120, timestamp: 1 }],
  word_play_record: [{ id: 7, date: '2025-03-01', book_id: 100007, word_id: 11, play_source: 'list', timestamp: 2 }],
  word_library_practice_record: [
    {
      id: 8,
      date: '2025-03-01',
      book_id: 100007,
      training_type: 'meaning',
      total_count: 10,
      correct_count: 9,
      duration: 60,
      timestamp: 3,
    },
  ],
  lesson_practice_record: [
    {
      id: 9,
      date: '2025-03-01',
      book_id: 30003,
      practice_type: 'spelling',
      total_count: 5,
      correct_count: 4,
      duration: 30,
      timestamp: 4,
    },
  ],
  lesson_record: [
    { id: 10, date: '2025-03-01', book_id: 30003, lesson_id: 7, record_type: 'listen', timestamp: 5 },
    { id: 11, date: '2025-03-02', book_id: 0, lesson_id: 8, record_type: 'read', timestamp: 6 },
  ],
  notebook_words: [
    {
      id: 12,
      book: '-1',
      word_id: 11,
      sort: 0,
      word: 'apple',
      trans: 'n. 苹果',
      type: 1,
      en_ph: 'ˈæpl',
      am_ph: 'ˈæpəl',
      en_audio: 'a.mp3',
      am_audio: 'b.mp3',
      updated_at: 7,
      parts: '[{"part":"n.","means":["苹果"]}]',
    },
  ],
  notebooks: [
    { id: -1, name: '默认单词本', created_at: 0, color_index: 0 },
    { id: 2, name: '考研词汇', created_at: 8, color_index: 3 },
  ],
};

/** Empties every learning table and inserts the given rows, ids included. */
export async function seedLearningTables(rows: Record<string, Record<string, unknown>[]>): Promise<void> {
  // The given ids are inserted as they stand, so each table is emptied first to avoid clashes with
  // rows already there. A table without an entry in `rows` ends up empty, and an entry for a table
  // outside BACKUP_TABLES is ignored.
  const database = await DatabaseHelper.instance.database;
  for (const table of BACKUP_TABLES) {
    await database.execute(`DELETE FROM ${table}`);
    for (const row of rows[table] ?? []) {
      // Columns are taken from each row, so rows of one table may differ in shape. Keys and values
      // come in the same order: `{ id: 2, name: 'x' }` gives `(id, name) VALUES (?, ?)` bound to 2
      // and 'x'.
      const columns = Object.keys(row);
      await database.execute(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(row) as SqlValue[],
      );
    }
  }
}
