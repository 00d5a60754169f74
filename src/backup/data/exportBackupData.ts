import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { queryLastLearnedBookId } from '@/wordlibrary';

import {
  BACKED_UP_SETTINGS,
  isTabletDevice,
  LAST_SELECTED_WORD_PREFIX,
  LAST_STUDY_KEY,
  LAST_STUDY_WORD_BOOK_ID_KEY,
  TABLET_SPLIT_SCREEN_KEY,
  type BackedUpSetting,
  type BackupDocument,
  type BackupSettings,
  type SettingValue,
} from './backupDocument';
import { readBackupTables } from './backupTableRows';

function readSetting({ key, kind, whenAbsent }: BackedUpSetting): SettingValue {
  const prefs = SettingsStore.instance;
  const value =
    kind === 'bool'
      ? prefs.getBool(key)
      : kind === 'int'
        ? prefs.getInt(key)
        : kind === 'double'
          ? prefs.getDouble(key)
          : prefs.getString(key);
  return value ?? whenAbsent;
}

/** Every learning table's rows and the backed-up settings, as the backup document. */
export async function exportBackupData(now: () => number = Date.now): Promise<BackupDocument> {
  const db = await DatabaseHelper.instance.database;
  // One read transaction: a restore that commits meanwhile cannot leave some tables old and others new.
  const tables = await db.readTransaction(readBackupTables);

  let bookId: number | null = null;
  let lastStudy: string | null = null;
  const settings: BackupSettings = {};
  try {
    const prefs = SettingsStore.instance;
    const storedBookId = prefs.getInt(LAST_STUDY_WORD_BOOK_ID_KEY);
    bookId = storedBookId ? storedBookId : await queryLastLearnedBookId();
    lastStudy = prefs.getString(LAST_STUDY_KEY);
    for (const entry of BACKED_UP_SETTINGS) settings[entry.key] = readSetting(entry);
    if (isTabletDevice()) settings[TABLET_SPLIT_SCREEN_KEY] = prefs.getBool(TABLET_SPLIT_SCREEN_KEY) ?? true;
    for (const key of prefs.keys()) {
      if (!key.startsWith(LAST_SELECTED_WORD_PREFIX)) continue;
      const value = prefs.getInt(key);
      if (value === null) throw new Error(`${key} 不是整数`);
      settings[key] = value;
    }
  } catch (error) {
    log.error('备份中导出数据/设置出错: ', error);
  }

  return {
    version: 1,
    exportTime: now(),
    last_study_word_book_id: bookId,
    lastStudy,
    ...tables,
    learning_plan_settings: settings,
  };
}
