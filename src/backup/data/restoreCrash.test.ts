/*
 * Simulates the app dying after a restore, or after binding a folder, while the preference store
 * still has writes waiting. The lagging backend separates what is on disk from what is pending; a
 * crash is followed by reopening the store over the disk and putting back lost settings. The
 * settings in force afterwards are compared with those seen at the moment of success. The database
 * lives on through each simulated crash, since it holds the restored tables and the kept copies of
 * the settings.
 */
import { DatabaseHelper } from '@/core/db';
import { putBackLostPreferences, SettingsStore, type PrefValue } from '@/core/prefs';
import {
  installBackupTestbed,
  SEEDED_ROWS,
  seedLearningTables,
  TEST_FOLDER,
  type MemoryBackup,
} from '@/testing/backup';
import { installMemoryPrefs, LaggingPreferenceBackend, reopenPrefs } from '@/testing/prefs';

import { selectBackupDirectory } from '../storage/backupFolder';
import { encodeBackupText } from '../format/backupText';
import { exportBackupData } from './exportBackupData';
import { restoreFromBackupFolder } from './restore';

// A crash after the restore's success message, at each moment of the preference store's lazy writing:
// the next start must find the restored settings with the restored tables.

const STORED_MARK = 'kept_preferences_stored';

let backup: MemoryBackup;
let uninstall: () => void;

beforeEach(() => {
  ({ backup, uninstall } = installBackupTestbed());
});

afterEach(() => uninstall());

/**
 * Binds no folder; the restoring device has its own binding.
 */
const BACKED_UP: Record<string, PrefValue> = {
  last_study_word_book_id: 7,
  lastStudy: '3-30003-7',
  wordListInterval: 3,
  readPlaySpeed: 1.5,
  themeMode: 'dark',
};
/**
 * The settings it shares with the backup have other values, so a lost write shows as the old
 * value. The day list starts with '1' to show that restored records are merged into it.
 */
const ON_DEVICE: Record<string, PrefValue> = {
  backup_folder_uri: TEST_FOLDER,
  last_study_word_book_id: 5,
  lastStudy: '3-30003-1',
  wordListInterval: 0,
  readPlaySpeed: 1,
  themeMode: 'light',
  last_backup_timestamp: 1,
  'listened_lessons_2025-03-01_30003': ['1'],
};

/** Every preference in force but the store's own mark of what it holds. */
function prefsInForce(): Record<string, unknown> {
  // Reads the store open at the moment of the call, so after a restart it shows the reopened one.
  // The mark is left out because it changes with the progress of the writing, not with the user's
  // settings.
  const prefs = SettingsStore.instance;
  return Object.fromEntries(
    prefs
      .keys()
      .filter((key) => key !== STORED_MARK)
      .sort()
      .map((key) => [
        key,
        prefs.getStringList(key) ?? prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getDouble(key),
      ]),
  );
}

async function backupText(): Promise<string> {
  await installMemoryPrefs(BACKED_UP);
  await seedLearningTables(SEEDED_ROWS);
  return encodeBackupText(JSON.stringify(await exportBackupData()));
}

/** The device after a restore of the backup from its folder said it succeeded, its store's writes not yet on disk. */
async function restoredDevice(): Promise<{ backend: LaggingPreferenceBackend; atSuccess: Record<string, unknown> }> {
  // The text is built first, which fills the database with the seeded rows; the device's own row
  // is laid over them next.
  backup.folder().set('lantu_backup_20250301_070509.db', await backupText());
  await seedLearningTables({ word_learn: [{ id: 1, book: '5', word_id: 9, word: 'zebra', level: 1, learn_time: 1 }] });
  // Opened after the backup text is built, because building it installs a preference store of its
  // own.
  const backend = new LaggingPreferenceBackend(ON_DEVICE);
  await reopenPrefs(backend);
  await expect(restoreFromBackupFolder()).resolves.toBe(true);
  return { backend, atSuccess: prefsInForce() };
}

/**
 * The order matters: the crash comes first, then the store is reopened over what reached the disk,
 * and only then can the missing settings be put back into it.
 */
async function nextStart(backend: LaggingPreferenceBackend): Promise<void> {
  backend.crash();
  await reopenPrefs(backend);
  await putBackLostPreferences();
}

it('a crash at any moment of the store’s writing leaves the restored settings with the restored tables', async () => {
  const { backend, atSuccess } = await restoredDevice();
  expect(atSuccess).toMatchObject({ themeMode: 'dark', wordListInterval: 3, readPlaySpeed: 1.5 });
  expect(atSuccess['listened_lessons_2025-03-01_30003']).toEqual(['1', '7']);
  // Copies of the pending writes and of the disk at success; the loop changes both originals and
  // starts each round from these.
  const writes = [...backend.pending];
  const disk = new Map(backend.values);
  // Runs from nothing written to everything written: three pending writes would give rounds with
  // 0, 1, 2 and 3 of them on disk.
  for (let written = 0; written <= writes.length; written++) {
    // The previous round's restart wrote to the backend, so its disk and queue are both reset. The
    // database is not, so the kept settings must also survive the restarts of earlier rounds.
    backend.values.clear();
    for (const [key, value] of disk) backend.values.set(key, value);
    // Refills the same array in place, as the backend goes on using it.
    backend.pending.splice(0, backend.pending.length, ...writes);
    await backend.flush(written);
    await nextStart(backend);
    expect(prefsInForce()).toEqual(atSuccess);
  }
  const database = await DatabaseHelper.instance.database;
  expect(await database.query('SELECT word FROM word_learn ORDER BY id')).toEqual(
    SEEDED_ROWS.word_learn.map(({ word }) => ({ word })),
  );
});

it('puts back nothing over a setting changed after the restore once the store had written both', async () => {
  const { backend } = await restoredDevice();
  await SettingsStore.instance.setString('themeMode', 'system');
  // Writes everything, the restored 'dark' and the later 'system' alike. The kept copy of 'dark'
  // is then out of date and must not be put back.
  await backend.flush();
  await nextStart(backend);
  expect(SettingsStore.instance.getString('themeMode')).toBe('system');
  expect(SettingsStore.instance.getDouble('readPlaySpeed')).toBe(1.5);
  // The store holds every batch: their copies are gone.
  const database = await DatabaseHelper.instance.database;
  expect(await database.query('SELECT batch FROM kept_preferences')).toEqual([]);
});

it('a folder just bound stays bound through a crash before the store wrote it', async () => {
  const backend = new LaggingPreferenceBackend({ ignore_backup_setup: true });
  await reopenPrefs(backend);
  backup.storage.pickedFolder = 'content://tree/primary%3A%E6%BE%9C%E9%80%94%E5%A4%87%E4%BB%BD';
  await expect(selectBackupDirectory()).resolves.toBe(backup.storage.pickedFolder);
  // Nothing was flushed, so the disk still lacks the folder and still says to ignore the backup
  // setup.
  await nextStart(backend);
  expect(SettingsStore.instance.getString('backup_folder_uri')).toBe(backup.storage.pickedFolder);
  // Binding a folder removes this key. The removal has to survive as well, or the old true would
  // come back from the disk.
  expect(SettingsStore.instance.getBool('ignore_backup_setup')).toBeNull();
});
