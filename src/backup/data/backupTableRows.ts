import type { SqlExecutor, SqlRow, SqlValue } from '@/core/db/sqlDatabase';
import { log } from '@/core/log';

import { BACKUP_TABLES, type BackupTable } from './backupDocument';
import { replaceMisfits, type Misfit, type ReadTable, type Replacement } from './backupReplacements';
import { readTableColumns, type ColumnKind } from './backupValidation';

const SAFE = Number.MAX_SAFE_INTEGER;

/** Whether a column's value is one the restore's checks take. */
function fitsSql(column: string, kind: ColumnKind): string {
  if (kind === 'integer')
    return `(${column} IS NULL OR (typeof(${column}) = 'integer' AND ${column} BETWEEN ${-SAFE} AND ${SAFE}))`;
  return kind === 'text' ? `typeof(${column}) IN ('text', 'null')` : `typeof(${column}) != 'blob'`;
}

/**
 * One column's value as a backup writes it. A value the checks take passes as it is; any other (a fraction or a
 * whole number beyond ±(2^53 − 1), text or bytes among whole numbers, bytes among texts, all of which earlier
 * restores let in) comes as [the value as SQL quotes it, its replacement]: fractions rounded half away from zero,
 * texts and bytes cast as SQLite casts them, whole numbers as decimal text, since JSON would round them.
 */
function cellSql(column: string, kind: ColumnKind): string {
  const replacement =
    kind === 'integer'
      ? `CAST(CAST(CASE WHEN typeof(${column}) = 'real' THEN round(${column}) ELSE ${column} END AS INTEGER) AS TEXT)`
      : `CAST(${column} AS TEXT)`;
  return `CASE WHEN ${fitsSql(column, kind)} THEN ${column} ELSE json_array(quote(${column}), ${replacement}) END`;
}

/** The column tuples of the table's unique indexes and its primary key. */
async function uniqueKeys(tx: SqlExecutor, table: BackupTable): Promise<string[][]> {
  const keys: string[][] = [];
  const primary = (await tx.query<{ name: string; pk: number }>(`PRAGMA table_info(${table})`))
    .filter(({ pk }) => pk > 0)
    .sort((a, b) => a.pk - b.pk)
    .map(({ name }) => name);
  if (primary.length > 0) keys.push(primary);
  for (const index of await tx.query<{ name: string; unique: number; origin: string }>(`PRAGMA index_list(${table})`)) {
    if (index.unique !== 1 || index.origin === 'pk') continue;
    const columns = await tx.query<{ name: string | null }>(`PRAGMA index_info("${index.name}")`);
    // An index on an expression keeps no column apart.
    if (columns.every(({ name }) => name !== null)) keys.push(columns.map(({ name }) => name!));
  }
  return keys;
}

/**
 * The texts of a table that SQLite holds with bytes UTF-8 cannot hold (an earlier web restore kept a lone
 * surrogate so), which reach JS with U+FFFD in their place: each is answered with its stored bytes.
 */
async function malformedTexts(tx: SqlExecutor, read: ReadTable): Promise<Replacement[]> {
  const found: Replacement[] = [];
  const encoder = new TextEncoder();
  const hex = (text: string) =>
    Array.from(encoder.encode(text), (byte) => byte.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
  for (let column = 0; column < read.names.length; column++) {
    const rows = read.rows.flatMap((values, row) => {
      const value = values[column];
      return typeof value === 'string' && value.includes('\uFFFD') ? [row] : [];
    });
    if (rows.length === 0) continue;
    const name = `"${read.names[column]}"`;
    const [whole] = await tx.query<{ json: string }>(
      // In the order of the rows read, which a covering index of the column would not keep.
      `SELECT json_group_array(CASE WHEN typeof(v) = 'text' THEN hex(v) END) AS json
         FROM (SELECT ${name} AS v FROM ${read.table} ORDER BY rowid)`,
    );
    const bytes = JSON.parse(whole!.json) as (string | null)[];
    for (const row of rows) {
      const stored = bytes[row];
      if (typeof stored === 'string' && stored !== hex(read.rows[row]![column] as string))
        found.push({ read, row, column, stored: `X'${stored}'` });
    }
  }
  return found;
}

/**
 * Every row of the nine tables in the form the restore's checks take, so a device's backup restores on it with
 * every row; each value written otherwise than stored is logged. SQLite hands each table over as one JSON text:
 * JSON keeps every text whole (a NUL, a leading U+FEFF) where the web's row reads cut it, and on the web each value
 * read on its own is a call into the database's WebAssembly.
 */
export async function readBackupTables(tx: SqlExecutor): Promise<Record<BackupTable, SqlRow[]>> {
  const columnsOf = await readTableColumns(tx);
  const tables: ReadTable[] = [];
  const misfits: Misfit[] = [];
  const malformed: Replacement[] = [];
  for (const table of BACKUP_TABLES) {
    const columns = columnsOf.get(table)!;
    const names = [...columns.keys()];
    const kinds = names.map((name) => columns.get(name)!.kind);
    const quoted = names.map((name) => `"${name}"`);
    // Most tables hold nothing to replace, and are read without the replacing expressions and the search after.
    const misfitting = quoted.map((column, i) => `NOT ${fitsSql(column, kinds[i]!)}`).join(' OR ');
    const [check] = await tx.query<{ found: number }>(
      `SELECT EXISTS (SELECT 1 FROM ${table} WHERE ${misfitting || 'FALSE'}) AS found`,
    );
    const replacing = check?.found !== 0;
    const cells = replacing ? quoted.map((column, i) => cellSql(column, kinds[i]!)) : quoted;
    const [whole] = await tx.query<{ json: string }>(
      `SELECT json_group_array(json_array(${cells.join(', ')})) AS json FROM ${table}`,
    );
    const read: ReadTable = { table, names, kinds, rows: JSON.parse(whole!.json) as unknown[][], keys: [] };
    tables.push(read);
    const found = whole!.json.includes('\uFFFD') ? await malformedTexts(tx, read) : [];
    malformed.push(...found);
    if (!replacing && found.length === 0) continue;
    read.keys = await uniqueKeys(tx, table);
    read.rows.forEach((values, row) =>
      values.forEach((value, column) => {
        if (!Array.isArray(value)) return;
        const [stored, cast] = value as [string, string];
        misfits.push({ read, row, column, stored, cast });
        values[column] = cast;
      }),
    );
  }
  const replaced =
    misfits.length > 0 || malformed.length > 0 ? [...malformed, ...replaceMisfits(tables, misfits, malformed)] : [];
  const order = (entry: Replacement) => tables.indexOf(entry.read);
  replaced.sort((a, b) => order(a) - order(b) || a.row - b.row || a.column - b.column);
  for (const { read, row, column, stored } of replaced) {
    log.warn(
      '⚠️ [备份] 表 ',
      read.table,
      ' 第 ',
      row + 1,
      ' 行的列 ',
      read.names[column],
      ' 的值 ',
      stored,
      ' 无法照原样备份，写作 ',
      JSON.stringify(read.rows[row]![column]),
    );
  }
  return Object.fromEntries(
    tables.map(({ table, names, rows }) => [
      table,
      rows.map((values) => {
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i] as SqlValue;
        return row;
      }),
    ]),
  ) as Record<BackupTable, SqlRow[]>;
}
