/*
 * Runs whole restores against an in-memory backup folder, picked file, temporary files and kept
 * copies, with a real database behind them. Most tests export a seeded device into an encoded
 * backup text, put different data on the device, offer the text through the folder or the picker,
 * and compare tables, settings and kept copies with snapshots. The seeded device and the restoring
 * device share one database and one preference store, so the text and the seeded snapshots have to
 * be taken before the device's own data is laid over them. The variables filled before each test
 * carry the testbed and the captured logs.
 */
import { Dimensions } from 'react-native';

import { DatabaseHelper } from '@/core/db';
import type { PrefValue } from '@/core/prefs/preferenceBackend';
import { APP_STORAGE_FOLDER } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import {
  installBackupTestbed,
  SEEDED_ROWS,
  seedLearningTables,
  TEST_FOLDER,
  type MemoryBackup,
} from '@/testing/backup';
import type { CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { decodeBackupText, encodeBackupText } from '../format/backupText';
import { BACKUP_TABLES } from './backupDocument';
import { exportBackupData } from './exportBackupData';
import { applyRestoredBackupFile, restoreFilePath, restoreFromBackupFolder } from './restore';

/**
 * Its stamp lies in the past, so the backup a restore makes afterwards gets another name and lands
 * beside this file instead of replacing it.
 */
const BACKUP_NAME = 'lantu_backup_20250301_070509.db';

let backup: MemoryBackup;
let logs: CapturedLogs;
let uninstall: () => void;

beforeEach(async () => {
  ({ backup, logs, uninstall } = installBackupTestbed());
});

// The split-screen cases spy on Dimensions.get; without undoing that, their width would reach
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
  uninstall();
});

/**
 * Rows are ordered by id, so two snapshots compare equal whatever order the rows were inserted in.
 */
async function allTables() {
  const database = await DatabaseHelper.instance.database;
  const result: Record<string, unknown[]> = {};
  for (const table of BACKUP_TABLES) result[table] = await database.query(`SELECT * FROM ${table} ORDER BY id`);
  return result;
}

/**
 * The snapshot covers each key the store holds, so comparing two of them also shows a key that was
 * added or removed.
 */
const allPrefs = () => Object.fromEntries(SettingsStore.instance.keys().map((key) => [key, valueOf(key)]));
/**
 * Finds a value without knowing its type: each getter is expected to answer null for another type,
 * and ?? passes on only null or undefined. A stored false therefore stays false, and 7 falls
 * through to getDouble.
 */
const valueOf = (key: string) => {
  const prefs = SettingsStore.instance;
  return prefs.getStringList(key) ?? prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getDouble(key);
};

/**
 * Mixes text, booleans, whole numbers and a fraction, so the round trip covers each kind. Book 7
 * disagrees on purpose with the seeded records, whose latest learned word belongs to book 8.
 */
const SEEDED_PREFS: Record<string, PrefValue> = {
  backup_folder_uri: TEST_FOLDER,
  last_study_word_book_id: 7,
  lastStudy: '3-30003-7',
  learning_plan_review_spelling: false,
  learning_plan_selected_modes: '0,2',
  word_link_word_count_index: 3,
  wordListRepeat: 2,
  readPlaySpeed: 1.25,
  themeMode: 'dark',
  use_system_font: true,
  last_selected_word_7: 42,
};

/** A backup file of the seeded tables and preferences. */
async function seededBackupText(): Promise<string> {
  // The export reads the store and the database as they stand, so both are filled first. They stay
  // filled afterwards: a test has to lay other data over them before a restore can prove anything.
  await installMemoryPrefs(SEEDED_PREFS);
  await seedLearningTables(SEEDED_ROWS);
  return encodeBackupText(JSON.stringify(await exportBackupData()));
}

/** The device's own, different data, on which a restore lands. */
const DEVICE_ROWS = {
  word_learn: [
    { id: 1, book: '5', word_id: 99, word: 'zebra', level: 1, learn_time: 1, review_time: 1, create_time: 1 },
  ],
  notebooks: [{ id: -1, name: '默认单词本', created_at: 0, color_index: 0 }],
  lesson_record: [{ id: 1, date: '2024-01-01', book_id: 5, lesson_id: 1, record_type: 'read', timestamp: 1 }],
};
/**
 * Settings shared with the seeded device have other values here (wordListRepeat 4 against 2), so
 * one that was not restored shows. The day list exists only here and has to outlive a restore.
 */
const DEVICE_PREFS: Record<string, PrefValue> = {
  backup_folder_uri: TEST_FOLDER,
  last_study_word_book_id: 5,
  wordListRepeat: 4,
  themeMode: 'light',
  'read_lessons_2024-01-01_5': ['1'],
};

/**
 * Call it after seededBackupText, which would otherwise replace this data with the seeded rows and
 * settings.
 */
async function onDevice(): Promise<void> {
  await installMemoryPrefs(DEVICE_PREFS);
  await seedLearningTables(DEVICE_ROWS);
}

/**
 * Changes the decoded document in place and encodes it again, so the file itself stays valid and a
 * refusal can come only from the checks on its content.
 */
async function respoil(text: string, change: (document: Record<string, unknown>) => void): Promise<string> {
  const document = JSON.parse(await decodeBackupText(text)) as Record<string, unknown>;
  change(document);
  return encodeBackupText(JSON.stringify(document));
}

describe('restore', () => {
  it('brings back every table and setting of a seeded device exactly', async () => {
    const text = await seededBackupText();
    // Taken before the device's own data replaces the seeded data; a snapshot taken later would
    // compare the restore with the wrong device.
    const seededTables = await allTables();
    const seededPrefs = allPrefs();
    await onDevice();
    backup.folder().set(BACKUP_NAME, text);

    await expect(restoreFromBackupFolder()).resolves.toBe(true);

    expect(await allTables()).toEqual(seededTables);
    const restored = allPrefs();
    // Walks the seeded keys only: the store may hold more afterwards, such as day lists, which are
    // checked separately below.
    for (const [key, value] of Object.entries(seededPrefs)) {
      // The study book is the one of the latest learned word ("8"), which wins over the stored 7.
      if (key === 'last_study_word_book_id') expect(restored[key]).toBe(8);
      else expect(restored[key]).toEqual(value);
    }
    // Day lists of the restored lesson records are added beside the device's own.
    expect(restored['listened_lessons_2025-03-01_30003']).toEqual(['7']);
    expect(restored['read_lessons_2024-01-01_5']).toEqual(['1']);
    // The last part of such a key is the book id, as in the device's own list for book 5. So no
    // day list may appear for book 0.
    expect(restored).not.toHaveProperty('read_lessons_2025-03-02_0');
    // The temporary copy is deleted once its text has been applied, before the restore's own
    // backup is made.
    expect(backup.temp.files.has(restoreFilePath())).toBe(false);
  });

  it('writes a fresh backup of the restored state beside the one it came from', async () => {
    const text = await seededBackupText();
    await onDevice();
    backup.folder().set(BACKUP_NAME, text);
    await restoreFromBackupFolder();
    const names = [...backup.folder().keys()];
    // One name is the file restored from, the other comes from the forced silentBackup that ends a
    // successful restore.
    expect(names).toHaveLength(2);
    expect(names.every((name) => /^lantu_backup_\d{8}_\d{6}\.db$/.test(name))).toBe(true);
  });

  // Copies of the replaced data sit on their own shelf in the app, apart from the bound folder. It
  // maps file name to backup text and is looked up again on each call.
  const copiesBeforeRestore = () => backup.kept.shelf('before_restore');
  const wordsOf = async (text: string) =>
    (JSON.parse(await decodeBackupText(text)) as { word_learn: unknown[] }).word_learn;

  // The copy must not depend on where the backup came from or on a folder being bound. Without a
  // folder the restore still answers true, because the result of its closing silentBackup is not
  // looked at.
  it.each([
    ['the newest backup of a bound folder', TEST_FOLDER, 'folder'],
    ['a picked file with a bound folder', TEST_FOLDER, 'picked'],
    ['a picked file without any folder', null, 'picked'],
    ['a picked file in a browser without folder access', APP_STORAGE_FOLDER, 'picked'],
  ] as const)('keeps the data it replaces in the app before restoring %s', async (_name, folder, path) => {
    const text = await seededBackupText();
    await onDevice();
    // An unbound folder is a missing key, so the setting is removed rather than set to an empty
    // value.
    if (folder === null) await SettingsStore.instance.remove('backup_folder_uri');
    else await SettingsStore.instance.setString('backup_folder_uri', folder);
    if (path === 'folder') {
      backup.folder().set(BACKUP_NAME, text);
      await expect(restoreFromBackupFolder()).resolves.toBe(true);
    } else {
      backup.storage.pickedFile = text;
      // Picking takes two steps: the storage copies the picked file to the temporary path, then
      // applyRestoredBackupFile reads it from there.
      await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
      await expect(applyRestoredBackupFile(restoreFilePath())).resolves.toBe(true);
    }

    const copies = [...copiesBeforeRestore()];
    expect(copies).toHaveLength(1);
    expect(copies[0]![0]).toMatch(/^lantu_backup_\d{8}_\d{6}\.db$/);
    // The copy holds the device's rows and not the seeded ones, which proves it was made before
    // the tables were replaced.
    expect(await wordsOf(copies[0]![1])).toEqual(DEVICE_ROWS.word_learn);
    expect((await allTables()).word_learn).toEqual(SEEDED_ROWS.word_learn);
  });

  it('restores the tables with the preference store full, its day lists holding for the visit', async () => {
    const text = await seededBackupText();
    const seededTables = await allTables();
    // Does the same as onDevice but keeps hold of the backend, whose writes are made to fail next.
    const { backend } = await installMemoryPrefs(DEVICE_PREFS);
    await seedLearningTables(DEVICE_ROWS);
    // Set only after the device's settings are in place, so the failure hits the restore's writes
    // and not the preparation.
    backend.failWrites = new Error('QuotaExceededError');
    backup.folder().set(BACKUP_NAME, text);

    await expect(restoreFromBackupFolder()).resolves.toBe(true);
    expect(await allTables()).toEqual(seededTables);
    // The running app sees the new day list although nothing reached the backend, so it lasts
    // until the store is opened again.
    expect(SettingsStore.instance.getStringList('listened_lessons_2025-03-01_30003')).toEqual(['7']);
    expect(backend.values.has('listened_lessons_2025-03-01_30003')).toBe(false);
  });

  it('stores the day lists a full store could not keep once the same file is restored again with room', async () => {
    const text = await seededBackupText();
    const { backend } = await installMemoryPrefs(DEVICE_PREFS);
    await seedLearningTables(DEVICE_ROWS);
    backend.failWrites = new Error('QuotaExceededError');
    backup.folder().set(BACKUP_NAME, text);
    await expect(restoreFromBackupFolder()).resolves.toBe(true);

    backend.failWrites = null;
    // The list already holds '7' in memory after the first restore. Were the second one to skip it
    // as having nothing to add, the backend would never receive it.
    await expect(restoreFromBackupFolder()).resolves.toBe(true);
    expect(backend.values.get('listened_lessons_2025-03-01_30003')).toEqual(['7']);
    expect(backend.values.get('read_lessons_2024-01-01_5')).toEqual(['1']);
    // Once written, the key also has to leave the set of unsaved ones.
    expect(SettingsStore.instance.unsaved.get().has('listened_lessons_2025-03-01_30003')).toBe(false);
  });

  it('keeps the two newest copies, so a second restore does not overwrite the first one', async () => {
    const text = await seededBackupText();
    await onDevice();
    copiesBeforeRestore().set('lantu_backup_20240101_080000.db', 'oldest');
    copiesBeforeRestore().set('lantu_backup_20240102_080000.db', 'older');
    backup.folder().set(BACKUP_NAME, text);
    await expect(restoreFromBackupFolder()).resolves.toBe(true);

    // Three copies exist for a moment: the two placed here and the new one. Pruning drops the one
    // stamped 20240101. Stamps have a fixed width, so sorting by name is sorting by time.
    const names = [...copiesBeforeRestore().keys()].sort();
    expect(names).toHaveLength(2);
    expect(names[0]).toBe('lantu_backup_20240102_080000.db');
    expect(await wordsOf(copiesBeforeRestore().get(names[1]!)!)).toEqual(DEVICE_ROWS.word_learn);
  });

  it('names the copy it makes after older copies of a later time, and keeps it', async () => {
    const text = await seededBackupText();
    await onDevice();
    copiesBeforeRestore().set('lantu_backup_20991231_235958.db', 'from a clock set ahead');
    copiesBeforeRestore().set('lantu_backup_20991231_235959.db', 'from a clock set ahead');
    backup.folder().set(BACKUP_NAME, text);
    await expect(restoreFromBackupFolder()).resolves.toBe(true);

    // Named by the present time, the new copy would sort before both others and be pruned as the
    // oldest. It takes the second after the newest instead: 2099-12-31 23:59:59 becomes 2100-01-01
    // 00:00:00, and the copy ending in 235958 goes.
    const names = [...copiesBeforeRestore().keys()].sort();
    expect(names).toEqual(['lantu_backup_20991231_235959.db', 'lantu_backup_21000101_000000.db']);
    expect(await wordsOf(copiesBeforeRestore().get(names[1]!)!)).toEqual(DEVICE_ROWS.word_learn);
  });

  it('prunes no copy when the tables cannot be replaced after the checks', async () => {
    const text = await seededBackupText();
    await onDevice();
    const tablesBefore = await allTables();
    copiesBeforeRestore().set('lantu_backup_20240101_080000.db', 'oldest');
    copiesBeforeRestore().set('lantu_backup_20240102_080000.db', 'older');
    const database = await DatabaseHelper.instance.database;
    // The document is sound and passes the checks; the trigger then aborts the first insert into
    // notebooks, so the failure comes while the tables are being replaced.
    await database.execute(
      "CREATE TRIGGER full_disk BEFORE INSERT ON notebooks BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    backup.storage.pickedFile = text;
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });

    await expect(applyRestoredBackupFile(restoreFilePath())).rejects.toThrow();

    expect(await allTables()).toEqual(tablesBefore);
    // Only the two older copies are required here. The copy made for this attempt may be there
    // too, as it is kept before the replacing starts and pruning waits for the commit.
    expect([...copiesBeforeRestore().keys()]).toEqual(
      expect.arrayContaining(['lantu_backup_20240101_080000.db', 'lantu_backup_20240102_080000.db']),
    );
  });

  it('gives the same tables and no doubled day-list entries when restored twice', async () => {
    const text = await seededBackupText();
    await onDevice();
    backup.storage.pickedFile = text;
    for (let i = 0; i < 2; i++) {
      // Copied again in each round, because applying the file deletes it from the temporary path.
      await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });
      await expect(applyRestoredBackupFile(restoreFilePath())).resolves.toBe(true);
    }
    expect(SettingsStore.instance.getStringList('listened_lessons_2025-03-01_30003')).toEqual(['7']);
    expect((await allTables()).word_learn).toEqual(SEEDED_ROWS.word_learn);
  });

  // Each case spoils one spot of a good document. A single bad value has to refuse the whole file;
  // dropping the row or converting the value would lose data unnoticed.
  it.each([
    [
      'a row member that names no column',
      (d: Record<string, unknown>) => {
        // An extra member beside the good ones: the document is refused, not restored without it.
        (d.word_learn as Record<string, unknown>[])[0]!['level; DROP TABLE notebooks'] = 1;
      },
    ],
    [
      'text where a column holds numbers',
      (d: Record<string, unknown>) => {
        // SQLite by default stores text in an integer column without complaint, so the database
        // would not catch this.
        (d.lesson_record as Record<string, unknown>[])[0]!.book_id = 'abc';
      },
    ],
    [
      'a fraction where a learning level holds whole numbers',
      (d: Record<string, unknown>) => {
        (d.word_learn as Record<string, unknown>[])[1]!.level = 2.5;
      },
    ],
    [
      'a fraction where a practice mark holds whole numbers',
      (d: Record<string, unknown>) => {
        (d.word_practice as Record<string, unknown>[])[0]!.meaning = 0.5;
      },
    ],
    [
      'a study book id beyond the whole numbers a JS number carries exactly',
      (d: Record<string, unknown>) => {
        // 2 ** 62 is a power of two and survives JSON unchanged, so it looks like a whole number;
        // only a check against the exact range, up to 2 ** 53 - 1, finds it.
        d.last_study_word_book_id = 2 ** 62;
      },
    ],
    [
      'a setting beyond the whole numbers a JS number carries exactly',
      (d: Record<string, unknown>) => {
        // The smallest value outside that range: 9007199254740992, one above
        // Number.MAX_SAFE_INTEGER.
        (d.learning_plan_settings as Record<string, unknown>).wordListRepeat = 2 ** 53;
      },
    ],
    [
      'a nested value in a row',
      (d: Record<string, unknown>) => {
        (d.notebooks as Record<string, unknown>[])[1]!.name = { zh: '考研' };
      },
    ],
    [
      'text where a setting holds a number',
      (d: Record<string, unknown>) => {
        (d.learning_plan_settings as Record<string, unknown>).wordListRepeat = 'twice';
      },
    ],
    [
      'a study book that is text',
      (d: Record<string, unknown>) => {
        // Text is refused even when it spells a number; nothing is converted.
        d.last_study_word_book_id = '7';
      },
    ],
    [
      'a table that is no list',
      (d: Record<string, unknown>) => {
        // An empty object must not pass for an empty table, whereas a document lacking the member
        // altogether is accepted and leaves the table empty.
        d.notebook_words = {};
      },
    ],
    [
      'a study record whose day is null',
      (d: Record<string, unknown>) => {
        (d.study_time_log as Record<string, unknown>[])[0]!.date = null;
      },
    ],
    [
      'a notebook without its name',
      (d: Record<string, unknown>) => {
        delete (d.notebooks as Record<string, unknown>[])[1]!.name;
      },
    ],
  ])('refuses a document with %s and changes nothing', async (_name, spoil) => {
    const text = await respoil(await seededBackupText(), spoil);
    await onDevice();
    const tablesBefore = await allTables();
    const prefsBefore = allPrefs();
    backup.storage.pickedFile = text;
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });

    // A picked file's failure is thrown on to the caller, where the folder restore answers false
    // unless the error is a RestoreStoppedError.
    await expect(applyRestoredBackupFile(restoreFilePath())).rejects.toThrow();

    expect(await allTables()).toEqual(tablesBefore);
    expect(allPrefs()).toEqual(prefsBefore);
    // The failure path deletes the temporary file as well, so a refused document does not lie
    // around for a later attempt.
    expect(backup.temp.files.has(restoreFilePath())).toBe(false);
    // The checks run before the current data is copied, so refused files cannot push older copies
    // off the shelf.
    expect(copiesBeforeRestore().size).toBe(0);
  });

  /** A file with a valid check value over another JSON text made of the backup's own. */
  const rewrapped = (wrap: (json: string) => string) => async (text: string) =>
    encodeBackupText(wrap(await decodeBackupText(text)));
  // The folder restore answers a bare false for all of these, so the log has to tell the causes
  // apart. The expected text is the restore's log label followed by the start of the error's
  // message.
  const DAMAGED = '恢复数据失败: 备份文件损坏或被篡改，无法解密: ';
  // Shows that decoding and parsing went through and the shape was refused. Arrays and null need
  // cases of their own because typeof gives 'object' for both.
  const NO_OBJECT = '恢复数据失败: 备份数据不是 JSON 对象';

  // The first two files fail while being decoded; the others decode well and fail on the JSON text
  // inside.
  it.each([
    ['cut short', (text: string) => text.slice(0, Math.floor(text.length / 2)), DAMAGED],
    ['that is no backup at all', () => 'SQLite format 3', DAMAGED],
    ['whose document is an empty JSON array', rewrapped(() => '[]'), NO_OBJECT],
    ['whose document is an array holding the whole document', rewrapped((json) => `[${json}]`), NO_OBJECT],
    ['whose document is null', rewrapped(() => 'null'), NO_OBJECT],
    ['whose document is a JSON text', rewrapped((json) => JSON.stringify(json)), NO_OBJECT],
    // A JSON text never begins with one, on any platform (a browser's decoder would drop it unasked).
    [
      'whose JSON text begins with a byte order mark',
      rewrapped((json) => `\uFEFF${json}`),
      '恢复数据失败: Unexpected token',
    ],
  ])('refuses a file %s from the folder and changes nothing', async (_name, spoil, reason) => {
    // Some of these functions return plain text and some a promise; await takes both.
    const text = await spoil(await seededBackupText());
    await onDevice();
    const tablesBefore = await allTables();
    const prefsBefore = allPrefs();
    backup.folder().set(BACKUP_NAME, text);

    await expect(restoreFromBackupFolder()).resolves.toBe(false);

    expect(await allTables()).toEqual(tablesBefore);
    expect(allPrefs()).toEqual(prefsBefore);
    expect(copiesBeforeRestore().size).toBe(0);
    expect(logs.text()).toContain(reason);
  });

  it.each([
    ['the folder', () => restoreFromBackupFolder()],
    ['a picked file', () => applyRestoredBackupFile(restoreFilePath())],
  ])('stops a restore from %s that cannot keep the current data first, and says so', async (_name, restore) => {
    const text = await seededBackupText();
    await onDevice();
    const tablesBefore = await allTables();
    // Keeping the copy fails inside the step that runs before the replacing, so the tables have
    // not been touched yet.
    backup.kept.failWrites = new Error('存储空间不足');
    backup.folder().set(BACKUP_NAME, text);
    backup.storage.pickedFile = text;
    // Both sources are prepared whichever the case uses; the folder restore deletes this temporary
    // file and copies its own.
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });

    // Here the folder restore throws too: this is a RestoreStoppedError, which names a cause the
    // user can act on.
    await expect(restore()).rejects.toThrow('恢复失败：无法先保存当前数据');
    expect(await allTables()).toEqual(tablesBefore);
    // No backup follows a restore that failed, so the folder keeps its single file.
    expect([...backup.folder().keys()]).toEqual([BACKUP_NAME]);
  });

  it.each([
    ['the folder', () => restoreFromBackupFolder()],
    ['a picked file', () => applyRestoredBackupFile(restoreFilePath())],
  ])('says the data could not be restored when the database refuses a checked file from %s', async (_name, restore) => {
    const text = await seededBackupText();
    await onDevice();
    const database = await DatabaseHelper.instance.database;
    // Refuses inserts into one table only. Tables replaced before that one have to be rolled back
    // for the comparison below to hold.
    await database.execute(
      "CREATE TRIGGER refuse_study_time BEFORE INSERT ON study_time_log BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const tablesBefore = await allTables();
    const prefsBefore = allPrefs();
    backup.folder().set(BACKUP_NAME, text);
    backup.storage.pickedFile = text;
    await backup.storage.selectAndRestoreBackupFile({ localDbPath: restoreFilePath() });

    await expect(restore()).rejects.toThrow('恢复失败：备份中的数据无法恢复，当前数据未改变');
    expect(await allTables()).toEqual(tablesBefore);
    // Settings belong to the same outcome as the tables: when the tables are refused, none of the
    // backup's settings may stay behind.
    expect(allPrefs()).toEqual(prefsBefore);
  });

  it('names an unreadable folder as the cause, not the file', async () => {
    await onDevice();
    // Building the text here fills the device with the seeded data again. That does no harm: those
    // settings bind the same folder, and no device data is compared.
    backup.folder().set(BACKUP_NAME, await seededBackupText());
    // The newest name is still found; it is copying the file out of the folder that fails.
    backup.storage.failing.set('restoreDatabase', new Error('EACCES'));
    await expect(restoreFromBackupFolder()).rejects.toThrow('恢复失败：无法读取备份文件夹，请检查文件夹权限');
  });

  it('answers false without a bound folder or a backup in it', async () => {
    await installMemoryPrefs({});
    await expect(restoreFromBackupFolder()).resolves.toBe(false);
    await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER });
    // A file whose name is not that of a backup does not count, so the folder is treated as
    // holding none.
    backup.folder().set('notes.txt', 'x');
    await expect(restoreFromBackupFolder()).resolves.toBe(false);
    // One call for two attempts: without a folder the restore stops before asking the storage, and
    // without a backup it stops before copying.
    expect(backup.storage.calls.map((call) => call.method)).toEqual(['getMostRecentBackup']);
  });

  it('refuses a newest name that is a path', async () => {
    await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER });
    // Replaces the lookup with a name that would lead out of the folder.
    backup.storage.getMostRecentBackup = async () => '../lantu_backup_20250301_070509.db';
    await expect(restoreFromBackupFolder()).resolves.toBe(false);
    // The name is checked before the copy is requested, so the storage is not asked for that path.
    expect(backup.storage.calls.map((call) => call.method)).not.toContain('restoreDatabase');
  });

  it('answers false when the picked file is not there', async () => {
    await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER });
    // Nothing was copied to the path, so reading gives null, which is a false answer and not a
    // failure.
    await expect(applyRestoredBackupFile(restoreFilePath())).resolves.toBe(false);
  });

  it('keeps a document without a table member from leaving old rows in that table', async () => {
    // A missing member counts as a table without rows, unlike one of the wrong type, which refuses
    // the document.
    const text = await respoil(await seededBackupText(), (d) => delete d.word_practice);
    await onDevice();
    backup.folder().set(BACKUP_NAME, text);
    await expect(restoreFromBackupFolder()).resolves.toBe(true);
    expect((await allTables()).word_practice).toEqual([]);
  });

  it.each([
    ['a phone leaves it as it was', 390, null],
    ['a tablet takes it', 820, false],
  ])('the split-screen setting of a tablet backup: %s', async (_name, width, stored) => {
    // The stored value is false, so a setting that was taken over (false) can be told from one
    // left unset (null).
    const text = await respoil(await seededBackupText(), (d) => {
      (d.learning_plan_settings as Record<string, unknown>).tablet_catalog_split_screen = false;
    });
    await onDevice();
    // Only the width differs between the cases, 390 against 820, so the width decides whether the
    // device counts as a tablet. The spy is set before the restore, which applies the setting.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1180, scale: 2, fontScale: 1 });
    backup.folder().set(BACKUP_NAME, text);
    await expect(restoreFromBackupFolder()).resolves.toBe(true);
    expect(SettingsStore.instance.getBool('tablet_catalog_split_screen')).toBe(stored);
  });
});
