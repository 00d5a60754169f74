import { DatabaseHelper, type SqlExecutor, type SqlRow, type SqlValue } from '@/core/db';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { queryLastLearnedBookId } from '@/wordlibrary';

import {
  BACKED_UP_SETTINGS,
  BACKUP_TABLES,
  isTabletDevice,
  LAST_SELECTED_WORD_PREFIX,
  LAST_STUDY_KEY,
  LAST_STUDY_WORD_BOOK_ID_KEY,
  TABLET_SPLIT_SCREEN_KEY,
  type BackedUpSetting,
  type BackupTable,
  type BackupDocument,
  type BackupSettings,
  type SettingValue,
} from './backupDocument';
import { readTableColumns } from './backupValidation';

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

/**
 * A table's rows as `SELECT *` reads them. SQLite hands them over as one JSON text, since on the web every value
 * read on its own is a call into the database's WebAssembly and a copy to the page. JSON carries texts, nulls and
 * whole numbers within a JS number's exact range as they are; a table holding anything else (a real, bytes, a text
 * with a NUL, which the web's row reads cut short, or a larger whole number) is read row by row.
 */
async function readTableRows(tx: SqlExecutor, table: BackupTable, names: readonly string[]): Promise<SqlRow[]> {
  const eachRow = () => tx.query(`SELECT * FROM ${table}`);
  if (names.length === 0) return eachRow();
  const columns = names.map((name) => `"${name}"`);
  const safe = Number.MAX_SAFE_INTEGER;
  const inexact = columns
    .map(
      (column) =>
        `typeof(${column}) IN ('real', 'blob') OR instr(${column}, char(0)) > 0 OR ` +
        `(typeof(${column}) = 'integer' AND ${column} NOT BETWEEN ${-safe} AND ${safe})`,
    )
    .join(' OR ');
  const [check] = await tx.query<{ found: number }>(`SELECT EXISTS (SELECT 1 FROM ${table} WHERE ${inexact}) AS found`);
  if (check?.found !== 0) return eachRow();

  const [whole] = await tx.query<{ json: string }>(
    `SELECT json_group_array(json_array(${columns.join(', ')})) AS json FROM ${table}`,
  );
  return (JSON.parse(whole!.json) as SqlValue[][]).map((values) => {
    const row: SqlRow = {};
    for (let i = 0; i < names.length; i++) row[names[i]!] = values[i]!;
    return row;
  });
}

/** Every learning table's rows and the backed-up settings, as the backup document. */
export async function exportBackupData(now: () => number = Date.now): Promise<BackupDocument> {
  const db = await DatabaseHelper.instance.database;
  // One read transaction: a restore that commits meanwhile cannot leave some tables old and others new.
  const tables = await db.readTransaction(async (tx) => {
    const rows = {} as Record<(typeof BACKUP_TABLES)[number], SqlRow[]>;
    const columns = await readTableColumns(tx);
    for (const table of BACKUP_TABLES)
      rows[table] = await readTableRows(tx, table, [...(columns.get(table)?.keys() ?? [])]);
    return rows;
  });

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
