export type SqlValue = string | number | null | Uint8Array;

/** Bound values per statement, under SQLite's smallest limit (999 before 3.32); a longer list goes in several. */
export const MAX_BOUND_VALUES = 900;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** The one small interface over SQLite that the app and the tests share. Every value is a bound parameter. */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` alone on the database between BEGIN and COMMIT; a failure rolls it back. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Runs `work` alone on the database in one read transaction: everything it reads is of one state. */
  readTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** What a SQLite binding must offer for `SerialDatabase` to drive it. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * Serialises use of one connection: a transaction holds it until it ends, and statements from
 * outside wait, so overlapping read-then-write records never interleave.
 */
export class SerialDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDriver) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.exclusive(() => this.driver.run(sql, params));
  }

  query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.exclusive(() => this.driver.all(sql, params) as Promise<T[]>);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.between('BEGIN IMMEDIATE', work);
  }

  readTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.between('BEGIN', work);
  }

  private between<T>(begin: string, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const tx: SqlExecutor = {
        execute: (sql, params = []) => this.driver.run(sql, params),
        query: <R extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
          this.driver.all(sql, params) as Promise<R[]>,
      };
      await this.driver.run(begin, []);
      try {
        const result = await work(tx);
        await this.driver.run('COMMIT', []);
        return result;
      } catch (error) {
        // SQLite may already have rolled back on its own; the original failure is the one to report.
        await this.driver.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;
