import { DatabaseHelper } from '@/core/db/databaseHelper';
import type { SqlDatabase, SqlExecutor, SqlValue } from '@/core/db/sqlDatabase';

export interface SeenQuery {
  sql: string;
  params: readonly SqlValue[];
}

/**
 * Runs `work` against the installed database while recording every SELECT it sends, so a test can
 * look at the plans of the real queries.
 */
export async function recordSelects(work: () => Promise<unknown>): Promise<SeenQuery[]> {
  const previous = DatabaseHelper.instance;
  const real = await previous.database;
  const seen: SeenQuery[] = [];
  const recorded = (executor: SqlExecutor): SqlExecutor => ({
    execute: (sql, params) => executor.execute(sql, params),
    query: (sql, params = []) => {
      if (/^\s*(SELECT|WITH)\b/i.test(sql)) seen.push({ sql, params });
      return executor.query(sql, params);
    },
  });
  const recording: SqlDatabase = {
    ...recorded(real),
    transaction: (run) => real.transaction((tx) => run(recorded(tx))),
    readTransaction: (run) => real.readTransaction((tx) => run(recorded(tx))),
  };
  DatabaseHelper.replaceInstance(new DatabaseHelper(async () => recording));
  try {
    await work();
  } finally {
    DatabaseHelper.replaceInstance(previous);
  }
  return seen;
}

/** SQLite's plan of a query, one line per step. */
export async function queryPlan(db: SqlExecutor, { sql, params }: SeenQuery): Promise<string[]> {
  const rows = await db.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
  return rows.map((row) => row.detail);
}

/**
 * The steps of a plan that read more than the book asked for: a full scan of a table, or a join that
 * looks a row up by its book alone (which walks the whole book once per outer row).
 */
export function wastefulSteps(plan: readonly string[]): string[] {
  const searches = plan.filter((step) => step.startsWith('SEARCH'));
  return [
    ...plan.filter((step) => step.startsWith('SCAN')),
    ...searches.slice(1).filter((step) => !/word_id=\?/.test(step)),
  ];
}
