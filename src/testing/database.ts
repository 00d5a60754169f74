import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatabaseHelper } from '@/core/db/databaseHelper';
import { openNodeDatabase } from '@/core/db/nodeDatabase';
import type { SqlDatabase, SqlExecutor } from '@/core/db/sqlDatabase';

export interface TempDatabaseFolder {
  dir: string;
  file: string;
  /** A DatabaseHelper that opens "lantu.db" in this folder with better-sqlite3. */
  helper(): DatabaseHelper;
  /** Opens the file directly, bypassing the helper (to build old versions or inspect). */
  raw(): SqlDatabase & { close(): void };
  cleanup(): void;
}

export function tempDatabaseFolder(): TempDatabaseFolder {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lantu-db-'));
  const opened: { close(): void }[] = [];
  const open = (file: string) => {
    const db = openNodeDatabase(file);
    opened.push(db);
    return db;
  };
  return {
    dir,
    file: path.join(dir, 'lantu.db'),
    helper: () => new DatabaseHelper(async (name) => open(path.join(dir, name))),
    raw: () => open(path.join(dir, 'lantu.db')),
    cleanup: () => {
      for (const db of opened) db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A fresh database in a temporary folder, installed as DatabaseHelper.instance. */
export function installTempDatabase(): TempDatabaseFolder {
  const folder = tempDatabaseFolder();
  DatabaseHelper.replaceInstance(folder.helper());
  return folder;
}

/** The words, word_learn and word_practice of the first release, before any column was added to them. */
export async function createVersionOneTables(db: SqlExecutor): Promise<void> {
  await db.execute(
    'CREATE TABLE words (id INTEGER PRIMARY KEY, book TEXT, word_id INTEGER, sort INTEGER, word TEXT, trans TEXT, type INTEGER, en_ph TEXT, am_ph TEXT, en_audio TEXT, am_audio TEXT, updated_at INTEGER)',
  );
  await db.execute(
    'CREATE TABLE word_learn (id INTEGER PRIMARY KEY, book TEXT, word_id INTEGER, word TEXT, level INTEGER, learn_time INTEGER, review_time INTEGER)',
  );
  await db.execute(
    'CREATE TABLE word_practice (id INTEGER PRIMARY KEY, book TEXT, word_id INTEGER, word TEXT, meaning INTEGER, reverse INTEGER, listening INTEGER, spelling INTEGER, chunk INTEGER, fill INTEGER)',
  );
}
