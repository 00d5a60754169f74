import { guarded } from './savepoint';
import { createIndexSql, createTableSql, INDEXES, TABLES, type IndexName, type TableName } from './schemaTables';
import type { SqlExecutor } from './sqlDatabase';

async function namesInFile(db: SqlExecutor): Promise<Set<string>> {
  const rows = await db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')");
  return new Set(rows.map((row) => row.name));
}

/**
 * A table that lacks a column of the current schema gets it added. Where it cannot be added (a column
 * without null values or the key), the table is kept under another name with its rows, and made anew
 * empty, so that writes reach it again; its indexes go, to be made on the new table.
 */
async function fitColumns(
  db: SqlExecutor,
  table: TableName,
  setAsideName: string,
  made: CompletedSchema,
): Promise<void> {
  const existing = await db.query<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
  const have = new Set(existing.map((column) => column.name));
  const missing = TABLES[table].columns.filter((declaration) => !have.has(declaration.split(' ')[0]));
  if (missing.length === 0) return;
  const added = await guarded(
    db,
    async () => {
      for (const declaration of missing) await db.execute(`ALTER TABLE ${table} ADD COLUMN ${declaration}`);
    },
    `⚠️ [Database] 数据表 ${table} 缺少的列无法补上，另存为 ${setAsideName}: `,
  );
  if (added) {
    made.columns.push(...missing.map((declaration) => `${table}.${declaration.split(' ')[0]}`));
    return;
  }
  const indexes = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    [table],
  );
  for (const { name } of indexes) await db.execute(`DROP INDEX ${name}`);
  await db.execute(`ALTER TABLE ${table} RENAME TO ${setAsideName}`);
  await db.execute(createTableSql(table));
  made.tables.push(table);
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
 * afterwards: a missing table is created empty. Each piece is guarded on its own: one that cannot be
 * made keeps none of the others out.
 */
export async function completeSchema(db: SqlExecutor, oldVersion: number): Promise<CompletedSchema> {
  const made: CompletedSchema = { tables: [], columns: [], indexes: [] };
  const present = await namesInFile(db);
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
  const afterTables = await namesInFile(db);
  for (const index of Object.keys(INDEXES) as IndexName[]) {
    if (afterTables.has(index)) continue;
    if (await guarded(db, () => db.execute(createIndexSql(index)), `❌ [Database] 补建索引失败 (${index}): `)) {
      made.indexes.push(index);
    }
  }
  return made;
}
