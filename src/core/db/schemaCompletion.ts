import { log } from '@/core/log';

import { LEARNING_ROW_INDEXES, makeLearningRowsUnique } from './duplicateWordRows';
import { guarded } from './savepoint';
import {
  addColumnSql,
  columnName,
  createIndexSql,
  createTableSql,
  INDEXES,
  TABLES,
  type IndexDeclaration,
  type IndexName,
  type TableName,
} from './schemaTables';
import { MAX_BOUND_VALUES, type SqlExecutor, type SqlValue } from './sqlDatabase';

async function tablesInFile(db: SqlExecutor): Promise<Set<string>> {
  const rows = await db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set(rows.map((row) => row.name));
}

const indexesOf = (table: TableName) =>
  (Object.keys(INDEXES) as IndexName[]).filter((name) => INDEXES[name].table === table);

/**
 * Copies the set-aside rows into the table made anew: the columns they have, and for a required
 * column they lack the empty text or 0 (a declared default fills itself in). A row the table still
 * refuses (a required value that is null, a second row for one unique key) stays aside; the rows
 * copied are removed from there. Gives the rows copied and those left.
 */
async function carryRows(
  db: SqlExecutor,
  from: string,
  to: TableName,
  had: ReadonlySet<string>,
): Promise<{ carried: number; left: number }> {
  const target = await db.query<{ name: string; type: string; notnull: number; dflt_value: SqlValue; pk: number }>(
    'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)',
    [to],
  );
  const kept = target.filter((column) => had.has(column.name)).map((column) => column.name);
  const filled = target.filter(
    (column) => !had.has(column.name) && column.notnull === 1 && column.dflt_value === null && column.pk === 0,
  );
  const [{ total }] = await db.query<{ total: number }>(`SELECT COUNT(*) AS total FROM ${from}`);
  if (kept.length === 0) return { carried: 0, left: total };
  const fallbacks = filled.map((column) => (column.type.toUpperCase().includes('INT') ? 0 : ''));
  const insert = `INSERT OR IGNORE INTO ${to} (${[...kept, ...filled.map((column) => column.name)].join(', ')})
    VALUES (${[...kept, ...filled].map(() => '?').join(', ')})`;
  const rows = await db.query(`SELECT rowid AS aside_rowid, ${kept.join(', ')} FROM ${from} ORDER BY rowid`);
  const carried: number[] = [];
  for (const row of rows) {
    try {
      const { changes } = await db.execute(insert, [...kept.map((name) => row[name]), ...fallbacks]);
      if (changes === 1) carried.push(row.aside_rowid as number);
    } catch (error) {
      // A value the new column cannot take (text for an integer key) keeps just this row aside.
      log.warn(`⚠️ [Database] 数据表 ${from} 的一行无法搬回 ${to}: `, error);
    }
  }
  for (let start = 0; start < carried.length; start += MAX_BOUND_VALUES) {
    const chunk = carried.slice(start, start + MAX_BOUND_VALUES);
    await db.execute(`DELETE FROM ${from} WHERE rowid IN (${chunk.map(() => '?').join(', ')})`, chunk);
  }
  return { carried: carried.length, left: total - carried.length };
}

/**
 * A table that lacks a column of the current schema gets it added. Where it cannot be added (a column
 * without null values or the key), the table is set aside under another name and made anew, and its
 * rows are carried over; only those the new table refuses stay aside.
 */
async function fitColumns(
  db: SqlExecutor,
  table: TableName,
  setAsideName: string,
  made: CompletedSchema,
): Promise<void> {
  const existing = await db.query<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
  const have = new Set(existing.map((column) => column.name));
  const missing = TABLES[table].columns.filter((declaration) => !have.has(columnName(declaration)));
  if (missing.length === 0) return;
  const added = await guarded(
    db,
    async () => {
      for (const declaration of missing) await db.execute(addColumnSql(table, declaration));
    },
    `⚠️ [Database] 数据表 ${table} 缺少的列无法补上，另存为 ${setAsideName}: `,
  );
  if (added) {
    made.columns.push(...missing.map((declaration) => `${table}.${columnName(declaration)}`));
    return;
  }
  const indexes = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    [table],
  );
  for (const { name } of indexes) await db.execute(`DROP INDEX ${name}`);
  await db.execute(`ALTER TABLE ${table} RENAME TO ${setAsideName}`);
  await db.execute(createTableSql(table));
  // The unique indexes first, so that a second row for one key stays aside instead of blocking its index.
  for (const name of indexesOf(table)) await db.execute(createIndexSql(name));
  const { carried, left } = await carryRows(db, setAsideName, table, have);
  if (left === 0) await db.execute(`DROP TABLE ${setAsideName}`);
  log.warn(
    `⚠️ [Database] 数据表 ${table} 已重建，搬回 ${carried} 行`,
    left > 0 ? `，${left} 行无法搬回，留在 ${setAsideName}` : '',
  );
  made.tables.push(table);
}

/** What an index does, in a form that compares: its table, whether it is unique, its columns, its condition. */
interface IndexShape {
  table: string;
  unique: boolean;
  columns: string[];
  where: string;
}

const normalised = (sql: string) => sql.replace(/\s+/g, ' ').trim().toLowerCase();

function declaredShape(name: IndexName): IndexShape {
  const { table, on, unique = false, where = '' } = INDEXES[name] as IndexDeclaration;
  const columns = on.split(',').map((part) => {
    const [column, collation = 'binary'] = part.trim().split(/\s+collate\s+/i);
    return normalised(`${column} ${collation}`);
  });
  return { table, unique, columns, where: normalised(where) };
}

async function shapeInFile(db: SqlExecutor, name: IndexName): Promise<IndexShape | null> {
  const [entry] = await db.query<{ tbl_name: string; sql: string | null }>(
    "SELECT tbl_name, sql FROM sqlite_master WHERE type = 'index' AND name = ?",
    [name],
  );
  if (entry === undefined) return null;
  const [listed] = await db.query<{ unique: number }>('SELECT "unique" FROM pragma_index_list(?) WHERE name = ?', [
    entry.tbl_name,
    name,
  ]);
  const columns = await db.query<{ name: string | null; coll: string }>(
    'SELECT name, coll FROM pragma_index_xinfo(?) WHERE key = 1 ORDER BY seqno',
    [name],
  );
  return {
    table: entry.tbl_name,
    unique: listed?.unique === 1,
    columns: columns.map((column) => normalised(`${column.name ?? ''} ${column.coll}`)),
    where: normalised(/\bwhere\b([\s\S]*)$/i.exec(entry.sql ?? '')?.[1] ?? ''),
  };
}

const sameShape = (a: IndexShape, b: IndexShape) =>
  a.table === b.table && a.unique === b.unique && a.where === b.where && a.columns.join() === b.columns.join();

async function mergeLearningRows(db: SqlExecutor): Promise<void> {
  const { learnRows, practiceRows } = await makeLearningRowsUnique(db);
  if (learnRows + practiceRows > 0) {
    log.info(`🔄 [Database] 补建唯一索引前合并了重复的单词学习记录 ${learnRows} 条、练习记录 ${practiceRows} 条`);
  }
}

/** What an upgrade had to make after its steps. */
export interface CompletedSchema {
  tables: string[];
  /** As table.column. */
  columns: string[];
  indexes: string[];
}

/**
 * Makes what the upgrade steps left out, so that every table and index of the current schema exists
 * afterwards: a missing table is created empty, and an index missing or made otherwise than declared
 * is made anew (the learning rows' unique ones after merging a word's rows). Each piece is guarded on
 * its own: one that cannot be made keeps none of the others out.
 */
export async function completeSchema(db: SqlExecutor, oldVersion: number): Promise<CompletedSchema> {
  const made: CompletedSchema = { tables: [], columns: [], indexes: [] };
  const present = await tablesInFile(db);
  for (const table of Object.keys(TABLES) as TableName[]) {
    if (present.has(table)) {
      await guarded(
        db,
        () => fitColumns(db, table, `${table}_unusable_v${oldVersion}`, made),
        `❌ [Database] 补建数据表失败 (${table}): `,
      );
    } else if (
      await guarded(db, () => db.execute(createTableSql(table)), `❌ [Database] 补建数据表失败 (${table}): `)
    ) {
      made.tables.push(table);
    }
  }
  const wrong: IndexName[] = [];
  for (const index of Object.keys(INDEXES) as IndexName[]) {
    const inFile = await shapeInFile(db, index);
    if (inFile === null || !sameShape(inFile, declaredShape(index))) wrong.push(index);
  }
  const learningRows: readonly IndexName[] = LEARNING_ROW_INDEXES;
  if (
    wrong.some((index) => learningRows.includes(index)) &&
    (await guarded(db, () => mergeLearningRows(db), '❌ [Database] 补建索引失败 (单词学习记录): '))
  ) {
    made.indexes.push(...learningRows);
  }
  for (const index of wrong.filter((name) => !learningRows.includes(name))) {
    const remade = await guarded(
      db,
      async () => {
        await db.execute(`DROP INDEX IF EXISTS ${index}`);
        await db.execute(createIndexSql(index));
      },
      `❌ [Database] 补建索引失败 (${index}): `,
    );
    if (remade) made.indexes.push(index);
  }
  return made;
}
