/*
 * Checks that backups and restores started close together take turns, and that a storage write
 * which never finishes does not block the work behind it. The restore tests export seeded rows
 * into a backup file, reseed the tables with other rows as the device's data, run the restore, and
 * compare what was written or left in place with the two known states. Overlap is forced by
 * slowing statements or by hanging one write. The module variables are filled anew before a test,
 * and uninstall undoes the testbed after it.
 */
import { DatabaseHelper } from '@/core/db';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '@/core/db/sqlDatabase';
import type { PrefValue } from '@/core/prefs/preferenceBackend';
import {
  installBackupTestbed,
  recordCopies,
  SEEDED_ROWS,
  seedLearningTables,
  TEST_FOLDER,
  type MemoryBackup,
} from '@/testing/backup';
import type { CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { APP_STORAGE_FOLDER } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';

import { decodeBackupText, encodeBackupText } from '../format/backupText';
import { setBackupWriteBound } from './backupRuns';
import { exportBackupData } from './exportBackupData';
import { restoreFromBackupFolder } from './restore';
import { backupForUser, silentBackup } from './silentBackup';

const BACKUP_NAME = 'lantu_backup_20250301_070509.db';
const PREFS: Record<string, PrefValue> = { backup_folder_uri: TEST_FOLDER };

let backup: MemoryBackup;
let logs: CapturedLogs;
let uninstall: () => void;

beforeEach(async () => {
  ({ backup, logs, uninstall } = installBackupTestbed());
  await installMemoryPrefs(PREFS);
});

afterEach(() => {
  uninstall();
});

/**
 * These rows share no learned word with the restored data and lack its second notebook, so a text
 * mixing both, such as zebra with two notebooks, equals neither expected state.
 */
const DEVICE_ROWS = {
  word_learn: [
    { id: 1, book: '5', word_id: 99, word: 'zebra', level: 1, learn_time: 1, review_time: 1, create_time: 1 },
  ],
  word_practice: [
    {
      id: 1,
      book: '5',
      word_id: 99,
      word: 'zebra',
      meaning: 1,
      reverse: 0,
      listening: 0,
      spelling: 0,
      chunk: 0,
      fill: 0,
    },
  ],
  notebooks: [{ id: -1, name: '默认单词本', created_at: 0, color_index: 0 }],
};

/** Which data a backup text holds: its learned words and its notebooks. */
async function stateOf(text: string) {
  const document = JSON.parse(await decodeBackupText(text)) as Record<string, { word?: string; name?: string }[]>;
  return {
    learned: document.word_learn!.map((row) => row.word),
    practised: document.word_practice!.map((row) => row.word),
    notebooks: document.notebooks!.map((row) => row.name),
  };
}
const DEVICE_STATE = { learned: ['zebra'], practised: ['zebra'], notebooks: ['默认单词本'] };
const RESTORED_STATE = { learned: ['apple', 'pear'], practised: ['apple'], notebooks: ['默认单词本', '考研词汇'] };

/**
 * Holds every statement of the installed database a millisecond, as on a slow device, and shows each
 * to `seen` as it is sent.
 */
async function slowStatements(seen: (sql: string) => void): Promise<void> {
  // Fetched before the swap at the end; looked up later, the instance would already be the slowed
  // one.
  const real = await DatabaseHelper.instance.database;
  const pause = () => new Promise((resolve) => setTimeout(resolve, 1));
  // `seen` runs before the pause, so work it starts is under way while the statement that
  // triggered it is still waiting.
  const slow = (executor: SqlExecutor): SqlExecutor => ({
    async execute(sql, params) {
      seen(sql);
      await pause();
      return executor.execute(sql, params);
    },
    async query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) {
      seen(sql);
      await pause();
      return executor.query<T>(sql, params);
    },
  });
  // The executor handed to a transaction is wrapped too; otherwise statements inside it, the
  // export's table reads among them, would run unseen and at full speed.
  const slowed: SqlDatabase = {
    ...slow(real),
    transaction: (work) => real.transaction((tx) => work(slow(tx))),
    readTransaction: (work) => real.readTransaction((tx) => work(slow(tx))),
  };
  DatabaseHelper.replaceInstance(new DatabaseHelper(async () => slowed));
}

describe('a backup and a restore', () => {
  it.each(['word_learn', 'lesson_record', 'notebooks'])(
    'never interleave: a backup started as the copy before the restore reads %s holds one state',
    async (table) => {
      await seedLearningTables(SEEDED_ROWS);
      // The file must be encoded before the next seeding replaces the rows, or it would hold the
      // device's own data and the restore would change nothing visible.
      backup.folder().set(BACKUP_NAME, await encodeBackupText(JSON.stringify(await exportBackupData())));
      await seedLearningTables(DEVICE_ROWS);
      const copied = recordCopies(backup);
      let started: Promise<boolean> | null = null;
      await slowStatements((sql) => {
        // The null check lets only the first whole-table read start a backup; that backup's own
        // SELECT passes through here as well and would otherwise start another.
        if (started === null && /^SELECT\b/.test(sql) && sql.endsWith(` FROM ${table}`)) {
          started = silentBackup({ force: true });
        }
      });

      await expect(restoreFromBackupFolder()).resolves.toBe(true);
      expect(started).not.toBeNull();
      await expect(started).resolves.toBe(true);

      expect(await stateOf([...backup.kept.shelf('before_restore').values()][0]!)).toEqual(DEVICE_STATE);
      // An empty list would let the loop below pass without checking a text.
      expect(copied.length).toBeGreaterThan(0);
      // The overlapping backup may be taken wholly before or wholly after the restore, so either
      // state passes and a mixture fails.
      for (const text of copied) expect([DEVICE_STATE, RESTORED_STATE]).toContainEqual(await stateOf(text));
      // The restore's own backup is the newest: the folder ends on the restored data.
      expect(await stateOf(copied.at(-1)!)).toEqual(RESTORED_STATE);
    },
  );
});

/** Makes the next copy into the folder never end; answers when that copy has begun. */
function nextCopyNeverEnds(): Promise<void> {
  const copy = backup.storage.backupDatabase.bind(backup.storage);
  let begun!: () => void;
  const started = new Promise<void>((resolve) => (begun = resolve));
  backup.storage.backupDatabase = () => {
    // Puts the real copy back at the first call, so one write hangs and later ones go through.
    backup.storage.backupDatabase = copy;
    begun();
    return new Promise(() => undefined);
  };
  return started;
}

describe('a write into storage that never ends', () => {
  let restoreBound: () => void;
  beforeEach(() => {
    // Milliseconds: 50 is the 0.05 seconds in the failure message, short enough for a test to wait
    // out.
    restoreBound = setBackupWriteBound(50);
  });
  afterEach(() => restoreBound());

  it('fails its backup once the bound has passed and lets the next backup through', async () => {
    const stuck = nextCopyNeverEnds();
    const first = silentBackup({ force: true });
    // Pins the hang on the first backup before the second is requested.
    await stuck;
    const second = backupForUser();

    await expect(first).resolves.toBe(false);
    expect(logs.text()).toContain('执行静默备份失败: 写入存储超过 0.05 秒仍未结束');
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBeNull();
    await expect(second).resolves.toEqual({ kept: true, downloaded: null });
    expect([...backup.folder().keys()]).toHaveLength(1);
  });

  it('does not hold back a restore, which applies the backup and writes its own', async () => {
    await seedLearningTables(SEEDED_ROWS);
    backup.folder().set(BACKUP_NAME, await encodeBackupText(JSON.stringify(await exportBackupData())));
    await seedLearningTables(DEVICE_ROWS);
    const stuck = nextCopyNeverEnds();
    const first = silentBackup({ force: true });
    await stuck;

    await expect(restoreFromBackupFolder()).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    // The file restored from stays in the folder, so it is filtered out; the one name left is the
    // restore's own backup, and the timed-out copy has added none.
    const names = [...backup.folder().keys()].filter((name) => name !== BACKUP_NAME);
    expect(names).toHaveLength(1);
    expect(await stateOf(backup.folder().get(names[0]!)!)).toEqual(RESTORED_STATE);
  });

  it('stops a restore whose copy of the current data is never written, and changes nothing', async () => {
    await seedLearningTables(SEEDED_ROWS);
    backup.folder().set(BACKUP_NAME, await encodeBackupText(JSON.stringify(await exportBackupData())));
    await seedLearningTables(DEVICE_ROWS);
    // The hang is in the app's own storage this time, so keepCopyOfCurrentData runs into the bound
    // and turns the timeout into the error that stops the restore.
    backup.kept.writeText = () => new Promise(() => undefined);

    await expect(restoreFromBackupFolder()).rejects.toThrow('恢复失败：无法先保存当前数据');
    const database = await DatabaseHelper.instance.database;
    expect(await database.query('SELECT word FROM word_learn')).toEqual([{ word: 'zebra' }]);
  });

  it('hands out the download of 立即同步数据 from memory before the browser has stored it', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', APP_STORAGE_FOLDER);
    const stuck = nextCopyNeverEnds();
    const outcome = backupForUser();
    await stuck;
    // Checked while the storage write is still pending, so the download cannot have waited for it.
    expect(backup.kept.downloads).toHaveLength(1);
    expect((await stateOf(backup.kept.downloads[0]!.text)).notebooks).toEqual(['默认单词本']);

    // The bound ends the write as not kept, while the download already handed out still counts.
    await expect(outcome).resolves.toEqual({ kept: false, downloaded: true });
    expect(backup.kept.shelf('backups').size).toBe(0);
  });
});
