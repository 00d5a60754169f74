/*
 * Runs the silent backup and the data export against an in-memory folder, in-memory settings and
 * captured logs. Testbed and settings are built afresh before each test, with the folder bound
 * through the backup_folder_uri setting. Tests that depend on time pass their own clock, so names,
 * recorded times and the throttle can be checked exactly. They then look at what a run left
 * behind: the folder's names, the stored time, temporary files and channel calls.
 */
import { Dimensions } from 'react-native';

import { DatabaseHelper } from '@/core/db';
import { SettingsStore } from '@/core/prefs';
import { installBackupTestbed, recordCopies, TEST_FOLDER, type MemoryBackup } from '@/testing/backup';
import type { CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { decodeBackupText } from '../format/backupText';
import { exportBackupData } from './exportBackupData';
import { BACKUP_THROTTLE_MS, silentBackup } from './silentBackup';

/**
 * Date counts months from zero, so 2 is March: local time 2025-03-01 07:05:09, which a backup
 * named from it carries as 20250301_070509.
 */
const AT = new Date(2025, 2, 1, 7, 5, 9).getTime();

let backup: MemoryBackup;
let logs: CapturedLogs;
let uninstall: () => void;

beforeEach(async () => {
  ({ backup, logs, uninstall } = installBackupTestbed());
  await installMemoryPrefs({ backup_folder_uri: TEST_FOLDER });
});

// The split-screen setting travels only in a tablet's backups.
function phoneScreen() {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
}

afterEach(() => {
  jest.restoreAllMocks();
  uninstall();
});

const documentOf = async (text: string) => JSON.parse(await decodeBackupText(text)) as Record<string, unknown>;

describe('silentBackup', () => {
  it('writes a dated backup, records the start time and leaves no temporary file', async () => {
    let clock = AT;
    // The first reading is AT itself, which becomes the recorded start time; the one for the file
    // name comes a few milliseconds later, still within the same second.
    await expect(silentBackup({ force: true, now: () => clock++ })).resolves.toBe(true);
    expect([...backup.folder().keys()]).toEqual(['lantu_backup_20250301_070509.db']);
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBe(AT);
    expect(backup.temp.files.size).toBe(0);
  });

  // A run is held back when now minus the last time is below 600000: 599999 is below, 600000 is
  // not, and -5000 is below as well. Force skips the comparison, so 599000 goes ahead.
  it.each([
    ['9:59.999 after the last backup is held back', BACKUP_THROTTLE_MS - 1, false, false],
    ['exactly 10 minutes after it goes ahead', BACKUP_THROTTLE_MS, false, true],
    ['a call before it (the clock was set back) is held back', -5_000, false, false],
    ['a forced call 9:59 after it goes ahead', BACKUP_THROTTLE_MS - 1_000, true, true],
  ])('%s', async (_name, sinceLast, force, written) => {
    await SettingsStore.instance.setInt('last_backup_timestamp', AT);
    await expect(silentBackup({ force, now: () => AT + sinceLast })).resolves.toBe(written);
    expect(backup.folder().size).toBe(written ? 1 : 0);
  });

  it('writes nothing and calls no channel method without a bound folder', async () => {
    await SettingsStore.instance.remove('backup_folder_uri');
    await expect(silentBackup({ force: true })).resolves.toBe(false);
    expect(backup.storage.calls).toEqual([]);
  });

  it('keeps the two newest backups and a file that is no backup', async () => {
    const folder = backup.folder();
    folder.set('lantu_backup_20240101_000000.db', 'old');
    folder.set('tamsu_backup_20250101_000000.db', 'older prefix, newer time');
    folder.set('notes.txt', 'mine');
    await silentBackup({ force: true, now: () => AT });
    // Two backups are kept, whichever prefix they carry: 20250301 and 20250101 stay and 20240101
    // goes. notes.txt neither takes one of the two places nor is deleted.
    expect([...folder.keys()].sort()).toEqual([
      'lantu_backup_20250301_070509.db',
      'notes.txt',
      'tamsu_backup_20250101_000000.db',
    ]);
  });

  // A name made from AT would rank last of three, outside the two kept. The name is taken after
  // the newest one instead: one second past 2099-12-31 23:59:59 is 21000101_000000.
  it('names the backup after two others of a later time, and keeps it', async () => {
    const folder = backup.folder();
    folder.set('lantu_backup_20991231_235958.db', 'from a clock set ahead');
    folder.set('lantu_backup_20991231_235959.db', 'from a clock set ahead');
    await expect(silentBackup({ force: true, now: () => AT })).resolves.toBe(true);
    expect([...folder.keys()].sort()).toEqual(['lantu_backup_20991231_235959.db', 'lantu_backup_21000101_000000.db']);
  });

  it('leaves the time alone and prunes nothing when the copy is refused', async () => {
    // With the copy refused, keepInFolder ends before it records the time or prunes; the temporary
    // file is removed all the same.
    backup.storage.backupAnswer = null;
    backup.folder().set('lantu_backup_20240101_000000.db', 'a');
    await expect(silentBackup({ force: true, now: () => AT })).resolves.toBe(false);
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBeNull();
    expect(backup.storage.calls.map((call) => call.method)).not.toContain('cleanupOldBackups');
    expect(backup.temp.files.size).toBe(0);
  });

  it('answers false when the clean-up fails after the copy, with the time already recorded', async () => {
    // The time is stored before the pruning, so this error turns the answer to false while the
    // copy and its time stay. The next unforced call is throttled from this run.
    backup.storage.failing.set('cleanupOldBackups', new Error('revoked'));
    await expect(silentBackup({ force: true, now: () => AT })).resolves.toBe(false);
    expect(backup.folder().size).toBe(1);
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBe(AT);
  });

  it('runs overlapping backups one at a time, and forced calls that wait share one later run', async () => {
    let open!: () => void;
    // Holds the first run inside its copy, which keeps the backup busy while the later calls
    // arrive; open() lets it go.
    backup.storage.copyGate = new Promise((resolve) => (open = resolve));
    const copied = recordCopies(backup);
    let clock = AT;
    const now = () => (clock += 1_000);
    const first = silentBackup({ force: true, now });
    // Gives the first run time to export before the notebook is inserted, so its text cannot
    // contain the new row.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const db = await DatabaseHelper.instance.database;
    await db.execute("INSERT INTO notebooks (id, name, created_at, color_index) VALUES (9, '新本子', 1, 0)");
    const second = silentBackup({ force: true, now });
    // The second call is queued and kept as the waiting one; this call gets that same promise, so
    // three calls make two copies.
    const third = silentBackup({ force: true, now });
    open();
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(backup.storage.calls.filter((call) => call.method === 'backupDatabase')).toHaveLength(2);
    // Each copy read the text of its own run: the later one carries the new notebook.
    const names = await Promise.all(
      copied.map(async (text) => ((await documentOf(text)).notebooks as { name: string }[]).map((row) => row.name)),
    );
    expect(names).toEqual([['默认单词本'], ['默认单词本', '新本子']]);
  });
});

describe('exportBackupData', () => {
  it('writes the plan values it finds absent, and the book of the latest learned word', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.execute(
      "INSERT INTO word_learn (id, book, word_id, word, level, learn_time) VALUES (1, '8', 1, 'a', 0, 5), (2, '9', 2, 'b', 0, 9)",
    );
    // A stored 0 counts as no book, so the export falls back to the word with the highest
    // learn_time: 9 beats 5, which gives book 9 as a number.
    await SettingsStore.instance.setInt('last_study_word_book_id', 0);
    phoneScreen();
    const document = await exportBackupData(() => AT);
    expect(Object.keys(document)).toEqual([
      'version',
      'exportTime',
      'last_study_word_book_id',
      'lastStudy',
      'word_learn',
      'word_practice',
      'study_time_log',
      'word_play_record',
      'word_library_practice_record',
      'lesson_practice_record',
      'lesson_record',
      'notebook_words',
      'notebooks',
      'learning_plan_settings',
    ]);
    expect(document.last_study_word_book_id).toBe(9);
    expect(document.learning_plan_settings).toMatchObject({
      wordListRepeat: 1,
      wordListAutoPlay: 1,
      singleSentenceRepeat: 1,
      singleSentenceAutoPlay: 1,
      learning_plan_selected_review_modes: '0,1,2',
      readPlaySpeed: 1,
      themeMode: 'system',
    });
    expect(document.learning_plan_settings).not.toHaveProperty('tablet_catalog_split_screen');
  });

  it('leaves out a last selected word that is text, and those after it, but keeps the tables', async () => {
    const prefs = SettingsStore.instance;
    await prefs.setInt('last_selected_word_1', 4);
    // The text value ends the copying of last selected words at number 2, so 3 is missing although
    // it holds a number; what was copied before stays, and the error is logged.
    await prefs.setString('last_selected_word_2', 'apple');
    await prefs.setInt('last_selected_word_3', 6);
    const document = await exportBackupData();
    expect(document.learning_plan_settings).toHaveProperty('last_selected_word_1', 4);
    expect(document.learning_plan_settings).not.toHaveProperty('last_selected_word_2');
    expect(document.learning_plan_settings).not.toHaveProperty('last_selected_word_3');
    expect(document.notebooks).toHaveLength(1);
    expect(logs.text()).toContain('备份中导出数据/设置出错: ');
  });

  it('gives no book when none is stored and nothing was learned', async () => {
    await SettingsStore.instance.setInt('last_study_word_book_id', 0);
    // With no learned word to fall back on, the stored 0 comes out as null, not as book 0.
    expect((await exportBackupData()).last_study_word_book_id).toBeNull();
  });
});
