import type { SqlExecutor, SqlRow, SqlValue } from '@/core/db/sqlDatabase';
import { log } from '@/core/log';

import { BACKUP_TABLES, type BackupTable } from './backupDocument';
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

interface ReadTable {
  table: BackupTable;
  names: string[];
  kinds: ColumnKind[];
  /** Each row's values, in the columns' order; a replaced value first as [stored, replacement]. */
  rows: unknown[][];
}

interface Replacement {
  read: ReadTable;
  row: number;
  column: number;
  stored: string;
}

/**
 * Whole numbers beyond ±(2^53 − 1) are brought within it in their order, counting in from the ends and passing
 * over every whole number the tables hold, so that no two rows come to share a key: ids after such an id, or two
 * such word ids of one book, stay distinct.
 */
function withinRange(beyond: ReadonlySet<bigint>, tables: readonly ReadTable[]): Map<bigint, number> {
  const taken = new Set<number>();
  for (const { kinds, rows } of tables) {
    for (const row of rows) {
      kinds.forEach((kind, i) => {
        if (kind === 'integer' && typeof row[i] === 'number') taken.add(row[i]);
      });
    }
  }
  const placed = new Map<bigint, number>();
  const place = (values: bigint[], from: number, step: number) => {
    let next = from;
    for (const value of values) {
      while (taken.has(next)) next += step;
      placed.set(value, next);
      next += step;
    }
  };
  const ascending = [...beyond].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  place(
    ascending.filter((value) => value < 0n),
    -SAFE,
    1,
  );
  place(ascending.filter((value) => value > 0n).reverse(), SAFE, -1);
  return placed;
}

/** The columns of the table's unique indexes. */
async function uniqueColumns(tx: SqlExecutor, table: BackupTable): Promise<Set<string>> {
  const names = new Set<string>();
  for (const index of await tx.query<{ name: string; unique: number }>(`PRAGMA index_list(${table})`)) {
    if (index.unique !== 1) continue;
    for (const { name } of await tx.query<{ name: string | null }>(`PRAGMA index_info("${index.name}")`))
      if (name !== null) names.add(name);
  }
  return names;
}

/**
 * A replacement in a whole-number column of a unique index that another row of the table holds in that column moves
 * on, away from zero, to the next number the column does not hold: two rows never come to share a key.
 */
function keepKeysApart(read: ReadTable, keys: ReadonlySet<string>, replaced: readonly Replacement[]): void {
  read.names.forEach((name, column) => {
    if (read.kinds[column] !== 'integer' || !keys.has(name)) return;
    const rows = new Set(replaced.filter((entry) => entry.column === column).map((entry) => entry.row));
    const taken = new Set(read.rows.filter((_, row) => !rows.has(row)).map((values) => values[column]));
    for (const row of rows) {
      let value = read.rows[row]![column];
      if (typeof value !== 'number') continue;
      while (taken.has(value)) value += value < 0 ? -1 : 1;
      taken.add(value);
      read.rows[row]![column] = value;
    }
  });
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
  const replacements: Replacement[] = [];
  const beyond = new Set<bigint>();
  for (const table of BACKUP_TABLES) {
    const columns = columnsOf.get(table)!;
    const names = [...columns.keys()];
    const kinds = names.map((name) => columns.get(name)!.kind);
    const quoted = names.map((name) => `"${name}"`);
    // Most tables hold nothing to replace, and are read without the replacing expressions and the search after.
    const misfits = quoted.map((column, i) => `NOT ${fitsSql(column, kinds[i]!)}`).join(' OR ');
    const [check] = await tx.query<{ found: number }>(
      `SELECT EXISTS (SELECT 1 FROM ${table} WHERE ${misfits || 'FALSE'}) AS found`,
    );
    const replacing = check?.found !== 0;
    const cells = replacing ? quoted.map((column, i) => cellSql(column, kinds[i]!)) : quoted;
    const [whole] = await tx.query<{ json: string }>(
      `SELECT json_group_array(json_array(${cells.join(', ')})) AS json FROM ${table}`,
    );
    const read: ReadTable = { table, names, kinds, rows: JSON.parse(whole!.json) as unknown[][] };
    tables.push(read);
    if (!replacing) continue;
    const replaced: Replacement[] = [];
    read.rows.forEach((values, row) =>
      values.forEach((value, column) => {
        if (!Array.isArray(value)) return;
        const [stored, written] = value as [string, string];
        replaced.push({ read, row, column, stored });
        values[column] = written;
        if (kinds[column] !== 'integer') return;
        const number = BigInt(written);
        if (number >= -SAFE && number <= SAFE) values[column] = Number(number);
        else beyond.add(number);
      }),
    );
    keepKeysApart(read, await uniqueColumns(tx, table), replaced);
    replacements.push(...replaced);
  }
  if (beyond.size > 0) {
    const placed = withinRange(beyond, tables);
    for (const { read, row, column } of replacements) {
      const value = read.rows[row]![column];
      if (typeof value === 'string' && read.kinds[column] === 'integer')
        read.rows[row]![column] = placed.get(BigInt(value))!;
    }
  }
  for (const { read, row, column, stored } of replacements) {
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
