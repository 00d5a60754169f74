import Database from 'better-sqlite3';

import { SerialDatabase, type SqlDatabase, type SqlRow } from './sqlDatabase';

// The native binding keeps the error class of the first Jest sandbox that loaded it, so its errors
// are not `Error`s in later test files; each failure is made anew in the caller's realm.
function sameRealmError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
}

/** better-sqlite3 behind the same interface, for tests and benchmarks under Node. */
export function openNodeDatabase(path: string): SqlDatabase & { close(): void } {
  const db = new Database(path);
  const serial = new SerialDatabase({
    async run(sql, params) {
      try {
        const result = db.prepare(sql).run(...params);
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      } catch (error) {
        throw sameRealmError(error);
      }
    },
    async all(sql, params) {
      try {
        return db.prepare(sql).all(...params) as SqlRow[];
      } catch (error) {
        throw sameRealmError(error);
      }
    },
  });
  return Object.assign(serial, { close: () => db.close() });
}
