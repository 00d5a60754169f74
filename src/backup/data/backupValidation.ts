import type { SqlExecutor, SqlValue } from '@/core/db/sqlDatabase';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';

import {
  BACKED_UP_SETTINGS,
  BACKUP_TABLES,
  LAST_SELECTED_WORD_PREFIX,
  TABLET_SPLIT_SCREEN_KEY,
  type BackupTable,
  type SettingKind,
  type SettingValue,
} from './backupDocument';

// A restore checks the whole document before it changes anything: column names come from the
// schema, never from the file, and every value must be a scalar that fits its column and setting.
export type ColumnKind = 'integer' | 'text' | 'any';
interface ColumnRule {
  kind: ColumnKind;
  /** NOT NULL: every row must hold a value. */
  required: boolean;
}
export type TableColumns = ReadonlyMap<string, ColumnRule>;

/** Rows, one after another in the file, that carry the same members. */
export interface RowRun {
  columns: readonly string[];
  rows: SqlValue[][];
}

/**
 * A table's rows in the file's order, each inserted with its own members only, so a column a row lacks gets the
 * schema's default (notebook_words.book '-1'), not null.
 */
export interface RowsOfTable {
  table: BackupTable;
  runs: RowRun[];
}

export interface DayListEntry {
  key: string;
  lessonId: string;
}

export interface CheckedBackup {
  tables: RowsOfTable[];
  dayLists: DayListEntry[];
  bookId: number | null;
  lastStudy: string | null;
  /** The settings to store, each with the setter kind. */
  settings: { key: string; kind: SettingKind; value: SettingValue }[];
}

const DAY_LIST_PREFIX: Record<string, string> = {
  read: 'read_lessons_',
  listen: 'listened_lessons_',
  practice: 'practiced_lessons_',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A whole number a file may carry: JSON numbers beyond ±(2^53 − 1) reach JS rounded (2^53 + 1 reads as 2^53), and
 * SQLite hands such a number back to the web as a BigInt, which no backup can write.
 */
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

// A surrogate without its pair: SQLite keeps texts as UTF-8, which cannot hold one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text SQLite stores as it is. */
const isStorableText = (value: unknown): value is string => typeof value === 'string' && !LONE_SURROGATE.test(value);

/** The columns of each backed-up table as the schema declares them. */
export async function readTableColumns(db: SqlExecutor): Promise<Map<BackupTable, TableColumns>> {
  const result = new Map<BackupTable, TableColumns>();
  for (const table of BACKUP_TABLES) {
    const info = await db.query<{ name: string; type: string; notnull: number }>(`PRAGMA table_info(${table})`);
    const columns = new Map<string, ColumnRule>();
    for (const { name, type, notnull } of info) {
      const declared = type.toUpperCase();
      const kind = declared.includes('INT') ? 'integer' : declared.includes('TEXT') ? 'text' : 'any';
      columns.set(name, { kind, required: notnull === 1 });
    }
    result.set(table, columns);
  }
  return result;
}

function cellValue(table: string, column: string, kind: ColumnKind, value: unknown): SqlValue {
  if (value === null) return null;
  if (typeof value === 'string' && kind !== 'integer' && !isStorableText(value))
    throw new Error(`表 ${table} 的列 ${column} 的文本无法以 UTF-8 保存: ${JSON.stringify(value)}`);
  const fits =
    kind === 'integer'
      ? isWholeNumber(value)
      : kind === 'text'
        ? typeof value === 'string'
        : typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  if (!fits) throw new Error(`表 ${table} 的列 ${column} 的值类型不符: ${JSON.stringify(value)}`);
  return value as SqlValue;
}

function checkTable(table: BackupTable, value: unknown, columns: TableColumns): RowsOfTable {
  if (!Array.isArray(value)) throw new Error(`表 ${table} 的数据不是数组`);
  const order = [...columns.keys()];
  const objects = value.filter(isObject);
  for (const row of objects) {
    for (const name of Object.keys(row)) if (!columns.has(name)) throw new Error(`表 ${table} 没有列 ${name}`);
  }
  const required = order.filter((name) => columns.get(name)!.required);
  const runs: RowRun[] = [];
  objects.forEach((row, index) => {
    const lacking = required.find((name) => row[name] === undefined || row[name] === null);
    if (lacking !== undefined) throw new Error(`表 ${table} 的第 ${index + 1} 行缺少必填的列 ${lacking}`);
    const own = order.filter((name) => name in row);
    let run = runs.at(-1);
    if (run === undefined || run.columns.length !== own.length || run.columns.some((name, i) => name !== own[i])) {
      run = { columns: own, rows: [] };
      runs.push(run);
    }
    run.rows.push(own.map((name) => cellValue(table, name, columns.get(name)!.kind, row[name])));
  });
  return { table, runs };
}

function dayListsOf(lessonRecords: RowsOfTable): DayListEntry[] {
  const entries: DayListEntry[] = [];
  for (const { columns, rows } of lessonRecords.runs) {
    const [date, bookId, lessonId, recordType] = ['date', 'book_id', 'lesson_id', 'record_type'].map((name) =>
      columns.indexOf(name),
    );
    for (const row of rows) {
      const text = (index: number | undefined) => {
        const value = index !== undefined && index >= 0 ? row[index] : null;
        if (value !== null && typeof value !== 'string') throw new Error('上课记录的文本值类型不符');
        return value ?? '';
      };
      const whole = (index: number | undefined) => {
        const value = index !== undefined && index >= 0 ? row[index] : null;
        if (value !== null && !isWholeNumber(value)) throw new Error('上课记录的整数值类型不符');
        return value ?? 0;
      };
      const day = text(date);
      const book = whole(bookId);
      const lesson = whole(lessonId);
      const prefix = DAY_LIST_PREFIX[text(recordType)];
      if (day === '' || book < 1 || lesson < 1 || prefix === undefined) continue;
      entries.push({ key: `${prefix}${day}_${book}`, lessonId: String(lesson) });
    }
  }
  return entries;
}

function fitsSetting(kind: SettingKind, value: unknown): value is SettingValue {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return isWholeNumber(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

function checkSettings(value: unknown, onTablet: boolean): CheckedBackup['settings'] {
  if (value === undefined) return [];
  if (!isObject(value)) throw new Error('learning_plan_settings 不是对象');
  const settings: CheckedBackup['settings'] = [];
  for (const { key, kind } of BACKED_UP_SETTINGS) {
    if (!(key in value)) continue;
    const item = value[key];
    if (!fitsSetting(kind, item)) throw new Error(`设置 ${key} 的值类型不符: ${JSON.stringify(item)}`);
    settings.push({ key, kind, value: item });
  }
  if (onTablet && TABLET_SPLIT_SCREEN_KEY in value) {
    const item = value[TABLET_SPLIT_SCREEN_KEY];
    if (typeof item !== 'boolean') throw new Error(`设置 ${TABLET_SPLIT_SCREEN_KEY} 的值类型不符`);
    settings.push({ key: TABLET_SPLIT_SCREEN_KEY, kind: 'bool', value: item });
  }
  for (const [key, item] of Object.entries(value)) {
    if (!key.startsWith(LAST_SELECTED_WORD_PREFIX)) continue;
    // A last selected word that is no whole number within range is passed over, as the word list would ignore it.
    if (fitsSetting('int', item)) settings.push({ key, kind: 'int', value: item });
    else log.warn('⚠️ [恢复] 设置 ', key, ' 的值 ', JSON.stringify(item), ' 不是 ±(2^53 − 1) 以内的整数，不恢复');
  }
  return settings;
}

/** Everything the restore will write, or the reason the document cannot be restored. */
export function checkBackupDocument(
  document: Record<string, unknown>,
  columnsOf: ReadonlyMap<BackupTable, TableColumns>,
  onTablet: boolean,
): CheckedBackup {
  const tables: RowsOfTable[] = [];
  let dayLists: DayListEntry[] = [];
  for (const table of BACKUP_TABLES) {
    if (!(table in document)) continue;
    const checked = checkTable(table, document[table], columnsOf.get(table)!);
    tables.push(checked);
    if (table === 'lesson_record') dayLists = dayListsOf(checked);
  }
  const bookId = document.last_study_word_book_id;
  if (bookId !== undefined && bookId !== null && !isWholeNumber(bookId))
    throw new Error('last_study_word_book_id 不是整数');
  const lastStudy = document.lastStudy;
  if (lastStudy !== undefined && lastStudy !== null && typeof lastStudy !== 'string')
    throw new Error('lastStudy 不是文本');
  return {
    tables,
    dayLists,
    bookId: bookId ?? null,
    lastStudy: lastStudy ?? null,
    settings: checkSettings(document.learning_plan_settings, onTablet),
  };
}

/** Stores one checked setting with the setter of its kind. */
export function storeSetting({ key, kind, value }: CheckedBackup['settings'][number]): Promise<void> {
  const prefs = SettingsStore.instance;
  if (kind === 'bool') return prefs.setBool(key, value as boolean);
  if (kind === 'int') return prefs.setInt(key, value as number);
  if (kind === 'double') return prefs.setDouble(key, value as number);
  return prefs.setString(key, value as string);
}
