import type { SqlDatabase } from '@/core/db';
import { log } from '@/core/log';

import { rowInt } from './countStats';

/**
 * Where the connection stands: the rows it has inserted, changed or deleted since it opened (rolled
 * back ones too) and the schema's version, which every table dropped or made moves on.
 */
async function writeStamp(db: SqlDatabase): Promise<string> {
  const [row] = await db.query(
    'SELECT total_changes() AS changes, schema_version AS schema FROM pragma_schema_version',
  );
  return `${rowInt(row?.changes)}_${rowInt(row?.schema)}`;
}

/**
 * A value read from the database, kept while the connection has written nothing since the read
 * began. The stamp is taken before the read, so a write that overlaps the read only makes the
 * next use read again. A read that says not to keep it, or fails, is not kept.
 */
export class KeptUntilWrite<T> {
  private kept: { db: SqlDatabase; stamp: string; value: Promise<T> } | null = null;

  async get(db: SqlDatabase, read: () => Promise<{ value: T; keep: boolean }>): Promise<T> {
    let stamp: string;
    try {
      stamp = await writeStamp(db);
    } catch (error) {
      log.warn('⚠️ [统计] 读不到数据库的写入计数, 本次重新统计: ', error);
      return (await read()).value;
    }
    const kept = this.kept;
    if (kept && kept.db === db && kept.stamp === stamp) return kept.value;
    const reading = read();
    const value = reading.then((result) => result.value);
    const entry = { db, stamp, value };
    this.kept = entry;
    const forget = () => {
      if (this.kept === entry) this.kept = null;
    };
    reading.then((result) => {
      if (!result.keep) forget();
    }, forget);
    return value;
  }
}
