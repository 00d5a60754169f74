import Database from 'better-sqlite3';

import { SerialDatabase, type SqlDatabase, type SqlRow } from './sqlDatabase';

/** better-sqlite3 behind the same interface, for tests and benchmarks under Node. */
export function openNodeDatabase(path: string): SqlDatabase & { close(): void } {
  const db = new Database(path);
  const serial = new SerialDatabase({
    async run(sql, params) {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql, params) {
      return db.prepare(sql).all(...params) as SqlRow[];
    },
  });
  return Object.assign(serial, { close: () => db.close() });
}
