/*
 * Opens the database once and brings its schema up to date before handing it out. Reading
 * `database` starts `initDatabase`, which compares the version stored in the file with
 * DATABASE_VERSION and creates or upgrades within one transaction. Later readers get the same
 * promise.
 */
import { log } from '@/core/log';

import { openExpoDatabase } from './openDatabase';
import { DATABASE_NAME, DATABASE_VERSION, insertDefaultNotebook, onCreate, onUpgrade } from './schema';
import type { DatabaseOpener, SqlDatabase, SqlExecutor } from './sqlDatabase';

/** The app's one SQLite database, opened on first use and kept open for the whole run. */
export class DatabaseHelper {
  private static current: DatabaseHelper | null = null;
  private opening: Promise<SqlDatabase> | null = null;

  constructor(private readonly open: DatabaseOpener = openExpoDatabase) {}

  static get instance(): DatabaseHelper {
    DatabaseHelper.current ??= new DatabaseHelper();
    return DatabaseHelper.current;
  }

  /** Puts another helper in place (tests open a file with better-sqlite3). */
  static replaceInstance(helper: DatabaseHelper | null): void {
    DatabaseHelper.current = helper;
  }

  get database(): Promise<SqlDatabase> {
    // Stored before it settles, so calls made during the open share it instead of opening the file
    // again.
    this.opening ??= this.initDatabase().catch((error: unknown) => {
      // The next call tries to open again.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  async initDatabase(): Promise<SqlDatabase> {
    const db = await this.open(DATABASE_NAME);
    await db.transaction(async (tx) => {
      const [row] = await tx.query<{ user_version: number }>('PRAGMA user_version');
      // A new file reports 0 and takes the create path; one at 17 runs steps 18 and 19; one at 19
      // or above is left alone.
      const version = row?.user_version ?? 0;
      if (version === 0) await this._onCreate(tx, DATABASE_VERSION);
      else if (version < DATABASE_VERSION) await this._onUpgrade(tx, version, DATABASE_VERSION);
      if (version < DATABASE_VERSION) await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
    return db;
  }

  async _onCreate(db: SqlExecutor, version: number): Promise<void> {
    log.info('💾 [Database] 创建数据库，版本 ', version);
    await onCreate(db);
  }

  async _onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    log.info('🔄 [Database] 升级数据库 ', oldVersion, ' → ', newVersion);
    await onUpgrade(db, oldVersion, newVersion);
  }

  insertDefaultNotebook(db: SqlExecutor): Promise<void> {
    return insertDefaultNotebook(db);
  }
}
