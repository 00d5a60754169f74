import type * as SQLite from 'expo-sqlite';

import { SerialDatabase, type SqlDatabase, type SqlDriver } from './sqlDatabase';

/** The app's database interface over an open expo-sqlite connection. */
export function serialExpoDatabase(db: SQLite.SQLiteDatabase): SqlDatabase {
  const driver: SqlDriver = {
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SQLite.SQLiteBindParams);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync(sql, params as SQLite.SQLiteBindParams),
  };
  return new SerialDatabase(driver);
}
