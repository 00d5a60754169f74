import { DatabaseHelper } from '@/core/db/databaseHelper';
import { databaseOpensAtOnce } from '@/core/db/openDatabase';
import { DATABASE_NAME } from '@/core/db/schema';
import type { SqlExecutor } from '@/core/db/sqlDatabase';
import { log } from '@/core/log';

import { clearKeptWritesPending, keptWritesMayBePending, markKeptWritesPending } from './keptWritesMarker';
import type { PrefValue } from './preferenceBackend';
import { SettingsStore } from './settingsStore';

// Some writes must outlast a crash together with the tables they belong to (a restore's settings, a
// folder just bound), while a browser puts its preference store on disk only a while after a write.
// Such writes are kept in the database first, as a numbered batch. Once they are in the store, the
// store records the batch's number, after them: a store that lost the writes lost that number too, as
// it keeps its writes in order, and the next start puts back every batch after the number it holds.

/** The number of the last kept batch whose writes the preference store holds. */
export const KEPT_PREFERENCES_STORED_KEY = 'kept_preferences_stored';

/** A key with the value it takes; null for a key removed. */
export type KeptWrite = readonly [key: string, value: PrefValue | null];

const prefs = () => SettingsStore.instance;
const storedBatch = () => prefs().getInt(KEPT_PREFERENCES_STORED_KEY) ?? 0;

/** Keeps the writes as a new batch, in the caller's transaction; answers the batch's number. */
export async function keepPreferenceWrites(tx: SqlExecutor, writes: readonly KeptWrite[]): Promise<number> {
  const [row] = await tx.query<{ last: number | null }>('SELECT MAX(batch) AS last FROM kept_preferences');
  // A database that lost its last batches (a power cut) must not reuse a number the store already holds.
  const batch = Math.max(row?.last ?? 0, storedBatch()) + 1;
  // Before the batch: should the transaction commit, the next start knows to look for it.
  await markKeptWritesPending();
  await tx.execute('INSERT INTO kept_preferences (batch, writes) VALUES (?, ?)', [batch, JSON.stringify(writes)]);
  return batch;
}

/** Records that the store holds the writes of `batch` and of every batch before it. */
export async function markPreferenceWritesStored(batch: number): Promise<void> {
  if (storedBatch() < batch) await prefs().setInt(KEPT_PREFERENCES_STORED_KEY, batch);
}

function valueNow(key: string): PrefValue | null {
  const store = prefs();
  return store.getBool(key) ?? store.getDouble(key) ?? store.getString(key) ?? store.getStringList(key);
}

/** Keeps the values now in force under `keys` beside the tables, for a crash before the store has written them. */
export async function keepCurrentPreferences(keys: readonly string[]): Promise<void> {
  try {
    const writes = keys.map((key): KeptWrite => [key, valueNow(key)]);
    const db = await DatabaseHelper.instance.database;
    await markPreferenceWritesStored(await db.transaction((tx) => keepPreferenceWrites(tx, writes)));
  } catch (error) {
    // The values hold in the store as any setting does; only a crash soon after could lose them.
    log.error('❌ [Prefs] 在数据库中保留设置副本失败: ', error);
  }
}

function put(key: string, value: PrefValue | null): Promise<void> {
  const store = prefs();
  if (value === null) return store.remove(key);
  if (typeof value === 'boolean') return store.setBool(key, value);
  if (typeof value === 'number') return store.setDouble(key, value);
  if (typeof value === 'string') return store.setString(key, value);
  return store.setStringList(key, value);
}

/**
 * At start: puts back the kept writes that the preference store does not hold (the app stopped before
 * the store had written them), in the order they were made. `wanted` is asked once the database is
 * open: another copy of the app that had it has put them back itself.
 */
export async function putBackLostPreferences(wanted: () => boolean = () => true): Promise<void> {
  try {
    // Nothing kept since a start found the database empty of batches (a first visit too): the start opens
    // no database; a tab that has it put them back at its start.
    if (!(await keptWritesMayBePending()) || !(await databaseOpensAtOnce(DATABASE_NAME))) return;
    const db = await DatabaseHelper.instance.database;
    if (!wanted()) return;
    const stored = storedBatch();
    const batches = await db.query<{ batch: number; writes: string }>(
      'SELECT batch, writes FROM kept_preferences WHERE batch > ? ORDER BY batch',
      [stored],
    );
    if (batches.length > 0) {
      const writes = batches.flatMap(({ writes }) => JSON.parse(writes) as KeptWrite[]);
      const outcomes = await Promise.allSettled(writes.map(([key, value]) => put(key, value)));
      log.warn('⚠️ [Prefs] 上次退出前未写入存储的设置已从数据库放回 ', writes.length, ' 项');
      // A write the store refused is put back again at the next start.
      if (outcomes.every((outcome) => outcome.status === 'fulfilled')) {
        await markPreferenceWritesStored(batches[batches.length - 1]!.batch);
      }
    }
    // The batches that the store held at this start are on its storage: their copies are done with.
    await db.execute('DELETE FROM kept_preferences WHERE batch <= ?', [stored]);
    // A batch put back at this start stays until a start finds its number in the store's storage.
    const [left] = await db.query<{ batches: number }>('SELECT COUNT(*) AS batches FROM kept_preferences');
    if ((left?.batches ?? 0) === 0) await clearKeptWritesPending();
  } catch (error) {
    log.error('❌ [Prefs] 从数据库放回设置失败: ', error);
  }
}
