import * as SQLite from 'expo-sqlite';

import { SerialDatabase, type SqlDatabase, type SqlDriver } from './sqlDatabase';

/** Opens a database file of the app's databases folder through expo-sqlite (device and web). */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  const driver: SqlDriver = {
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SQLite.SQLiteBindParams);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync(sql, params as SQLite.SQLiteBindParams),
  };
  return new SerialDatabase(driver);
}
