import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models';
import { textForm } from '@/core/text/textForm';
import { now } from '@/core/time/clock';

/** How long a cached entry is used: 15 days. */
export const WORD_DETAIL_CACHE_TTL_MS = 1_296_000_000;

// Well below SQLite's bound-parameter limit on every platform.
const KEYS_PER_QUERY = 500;

/** The cache key of a word: lower-cased and trimmed. */
export const wordCacheKey = (word: string) => word.toLowerCase().trim();

function chunks<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) result.push(items.slice(start, start + size));
  return result;
}

/** The fresh cached entry objects among the given keys, by key. */
export async function readWordDetailCache(keys: readonly string[]): Promise<Map<string, JsonMap>> {
  const found = new Map<string, JsonMap>();
  if (keys.length === 0) return found;
  const db = await DatabaseHelper.instance.database;
  const freshAfter = now() - WORD_DETAIL_CACHE_TTL_MS;
  for (const chunk of chunks([...new Set(keys)], KEYS_PER_QUERY)) {
    const rows = await db.query<{ word: string; json_data: string | null }>(
      `SELECT word, json_data FROM word_detail_cache WHERE word IN (${chunk.map(() => '?').join(',')}) AND cached_time > ?`,
      [...chunk, freshAfter],
    );
    for (const row of rows) {
      try {
        const decoded: unknown = JSON.parse(row.json_data ?? '');
        if (isJsonMap(decoded)) found.set(row.word, decoded);
      } catch (error) {
        log.warn('解析缓存的单词详情 JSON 失败: ', error);
      }
    }
  }
  return found;
}

function keyOf(entry: JsonMap): string | null {
  const candidates = [
    isJsonMap(entry.base) ? entry.base.word : undefined,
    isJsonMap(entry.ec) ? entry.ec.title : undefined,
    entry.word,
  ];
  for (const candidate of candidates) {
    if (candidate === undefined || candidate === null) continue;
    const key = wordCacheKey(textForm(candidate));
    if (key !== '') return key;
  }
  return null;
}

// Three bound values a row, within the 999 that older SQLite builds allow in one statement.
const ROWS_PER_INSERT = 300;

/** Writes one row per entry object under its headword, all in one transaction. */
export async function saveWordDetailCache(entries: readonly JsonMap[]): Promise<void> {
  const keyed = entries.flatMap((entry) => {
    const key = keyOf(entry);
    return key === null ? [] : [{ key, entry }];
  });
  if (keyed.length === 0) return;
  const cachedTime = now();
  const db = await DatabaseHelper.instance.database;
  await db.transaction(async (tx) => {
    // Turned into text only here, once a caller that does not wait for the write has gone on.
    const rows = keyed.map(({ key, entry }) => [key, JSON.stringify(entry), cachedTime]);
    for (const chunk of chunks(rows, ROWS_PER_INSERT)) {
      await tx.execute(
        `INSERT OR REPLACE INTO word_detail_cache (word, json_data, cached_time) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}`,
        chunk.flat(),
      );
    }
  });
}
