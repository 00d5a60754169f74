import type { SqlDatabase, SqlExecutor } from '@/core/db';
import { log } from '@/core/log';

import { rowInt } from './countStats';
import { clearRecordJournal, installRecordJournal, takeRecordJournal, type JournalEntry } from './recordJournal';

/** A count over the record tables, how the journal's entries move it on, and what it gives. */
export interface JournalledCount<T, R> {
  /** Counts from scratch; `keep` false when a step failed, so the next use counts again. */
  count(tx: SqlExecutor): Promise<{ value: T; keep: boolean }>;
  /** Moves a kept value on by what was written since; the value is this count's own to change. */
  apply(value: T, entries: readonly JournalEntry[]): void;
  /** The figures of a value, taken before anything moves it on. */
  figures(value: T): R;
}

interface Stamp {
  readonly changes: number;
  readonly schema: number;
  readonly recursive: boolean;
}

/**
 * The connection's writes so far (rolled back ones too), the schema's version, which every table
 * dropped or made moves on, and whether the rows an INSERT OR REPLACE deletes reach the triggers.
 */
async function readStamp(db: SqlExecutor): Promise<Stamp> {
  const [row] = await db.query(
    'SELECT total_changes() AS changes, (SELECT schema_version FROM pragma_schema_version) AS schema, (SELECT recursive_triggers FROM pragma_recursive_triggers) AS recursive',
  );
  return { changes: rowInt(row?.changes), schema: rowInt(row?.schema), recursive: rowInt(row?.recursive) === 1 };
}

/**
 * A count kept up to date with the connection's writes: counted once, then moved on by the record
 * journal. A new connection, a schema change or a table the journal cannot follow counts it again.
 * Uses run one after another, so the journal is taken by one of them at a time.
 */
export class JournalKept<T, R> {
  private kept: { db: SqlDatabase; value: T; stamp: Stamp } | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly counting: JournalledCount<T, R>) {}

  get(db: SqlDatabase): Promise<R> {
    const result = this.queue.then(async () => this.counting.figures(await this.catchUp(db)));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async catchUp(db: SqlDatabase): Promise<T> {
    let stamp: Stamp;
    try {
      stamp = await readStamp(db);
    } catch (error) {
      log.warn('⚠️ [统计] 读不到数据库的写入计数, 本次重新统计: ', error);
      this.kept = null;
      return (await this.counting.count(db)).value;
    }
    const kept = this.kept?.db === db && this.kept.stamp.schema === stamp.schema && stamp.recursive ? this.kept : null;
    if (kept && kept.stamp.changes === stamp.changes) return kept.value;
    this.kept = null;
    if (kept) {
      try {
        const since = await db.transaction(async (tx) => ({
          entries: await takeRecordJournal(tx),
          stamp: await readStamp(tx),
        }));
        if (since.entries) {
          this.counting.apply(kept.value, since.entries);
          this.kept = { db, value: kept.value, stamp: since.stamp };
          return kept.value;
        }
      } catch (error) {
        log.warn('⚠️ [统计] 读不到记录表的改动, 本次重新统计: ', error);
      }
    }
    return this.countAfresh(db, stamp.recursive);
  }

  private async countAfresh(db: SqlDatabase, recursive: boolean): Promise<T> {
    if (!recursive) await db.execute('PRAGMA recursive_triggers = ON');
    const counted = await db.transaction(async (tx) => {
      await installRecordJournal(tx);
      const result = await this.counting.count(tx);
      await clearRecordJournal(tx);
      return { ...result, stamp: await readStamp(tx) };
    });
    if (counted.keep) this.kept = { db, value: counted.value, stamp: counted.stamp };
    return counted.value;
  }
}
