import type { SqlExecutor, SqlValue } from './sqlDatabase';

/**
 * The rows of `SELECT columns FROM ... ORDER BY order` as lists of values, in the columns' order.
 * SQLite hands them over as one JSON text: a list of thousands of rows crosses the driver (and on
 * the web the worker boundary) as one value instead of an object per row. BLOB columns cannot be
 * read this way.
 */
export async function queryValueLists(
  db: SqlExecutor,
  columns: readonly string[],
  fromWhere: string,
  order: string,
  params: readonly SqlValue[],
): Promise<SqlValue[][]> {
  const [row] = await db.query<{ list: string }>(
    `SELECT json_group_array(json_array(${columns.join(', ')}) ORDER BY ${order}) AS list ${fromWhere}`,
    params,
  );
  return JSON.parse(row.list) as SqlValue[][];
}
