/*
 * Builds the backup document from the learning tables and the stored settings. The tables are read
 * first, in a transaction whose failure rejects the export; the settings follow from the
 * preference store, where a failure is only logged. Stored values the typed getters refuse are
 * reported through logUnreadable and replaced or left out.
 */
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

/** A stored value the typed read refuses (a whole number beyond ±(2^53 − 1) an earlier restore let in) is logged. */
function logUnreadable(key: string, written: string): void {
  const prefs = SettingsStore.instance;
  // The getters are tried in turn until one answers; ?? lets a stored 0, false or empty text count
  // as found.
  const stored = prefs.getDouble(key) ?? prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getStringList(key);
  log.warn('⚠️ [备份] 设置 ', key, ' 的值 ', JSON.stringify(stored), ' 无法照原样备份，', written);
}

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
  // A null alone could mean absent; with the key present it means the getter refused the value,
  // and only that is logged.
  if (value === null && prefs.has(key)) logUnreadable(key, `写作 ${JSON.stringify(whenAbsent)}`);
  return value ?? whenAbsent;
}

/** Every learning table's rows and the backed-up settings, as the backup document. */
export async function exportBackupData(now: () => number = Date.now): Promise<BackupDocument> {
  const db = await DatabaseHelper.instance.database;
  // One read transaction: a restore that commits meanwhile cannot leave some tables old and others new.
  const tables = await db.readTransaction(readBackupTables);

  // Declared outside the try, so after a failure the document still carries the tables plus
  // whatever had been read by then.
  let bookId: number | null = null;
  let lastStudy: string | null = null;
  const settings: BackupSettings = {};
  try {
    const prefs = SettingsStore.instance;
    const storedBookId = prefs.getInt(LAST_STUDY_WORD_BOOK_ID_KEY);
    if (storedBookId === null && prefs.has(LAST_STUDY_WORD_BOOK_ID_KEY))
      logUnreadable(LAST_STUDY_WORD_BOOK_ID_KEY, '按未设置处理');
    // A stored 0 counts as unset, like null, and the book is then taken from
    // queryLastLearnedBookId.
    bookId = storedBookId ? storedBookId : await queryLastLearnedBookId();
    lastStudy = prefs.getString(LAST_STUDY_KEY);
    for (const entry of BACKED_UP_SETTINGS) settings[entry.key] = readSetting(entry);
    if (isTabletDevice()) settings[TABLET_SPLIT_SCREEN_KEY] = prefs.getBool(TABLET_SPLIT_SCREEN_KEY) ?? true;
    for (const key of prefs.keys()) {
      if (!key.startsWith(LAST_SELECTED_WORD_PREFIX)) continue;
      const value = prefs.getInt(key);
      // A stored 2^53 + 2, for example, is a whole number getInt refuses, so it is logged and
      // skipped; 1.5 or a text throws, which ends the loop.
      if (value !== null) settings[key] = value;
      else if (Number.isInteger(prefs.getDouble(key))) logUnreadable(key, '不写入备份');
      else throw new Error(`${key} 不是整数`);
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
