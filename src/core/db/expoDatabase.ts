import type * as SQLite from 'expo-sqlite';

import { SerialDatabase, type RunResult, type SqlDatabase, type SqlDriver, type SqlValue } from './sqlDatabase';

/**
 * Runs statements, keeping the last one prepared while the next is the same text: a restore sends one many-row
 * INSERT hundreds of times, and each prepare and finalize is a call to the web database's worker.
 */
function keptStatementRunner(
  db: SQLite.SQLiteDatabase,
): (sql: string, params: readonly SqlValue[]) => Promise<RunResult> {
  let kept: { sql: string; statement: SQLite.SQLiteStatement } | null = null;
  let busy = false;
  return async (sql, params) => {
    const bound = params as SQLite.SQLiteBindParams;
    if (busy) return db.runAsync(sql, bound);
    busy = true;
    try {
      if (kept?.sql !== sql) {
        const previous = kept;
        kept = null;
        // Finalizing answers the statement's last failure again, which its own run has already reported.
        await previous?.statement.finalizeAsync().catch(() => undefined);
        kept = { sql, statement: await db.prepareAsync(sql) };
      }
      const result = await kept.statement.executeAsync(bound);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } finally {
      busy = false;
    }
  };
}

/** The app's database interface over an open expo-sqlite connection. */
export function serialExpoDatabase(db: SQLite.SQLiteDatabase): SqlDatabase {
  const driver: SqlDriver = {
    run: keptStatementRunner(db),
    all: (sql, params) => db.getAllAsync(sql, params as SQLite.SQLiteBindParams),
  };
  return new SerialDatabase(driver);
}
