import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { isJsonMap } from '@/core/models';
import { now } from '@/core/time/clock';

import { WordLibraryColumn } from './wordLibraryColumn';

// The one row of word_book_list_cache that the word library uses.
const CACHE_ROW_ID = 1;

/** Stores the columns for the next start; a failure is logged and never reaches the caller. */
export async function saveWordLibraryColumnsCache(columns: readonly WordLibraryColumn[]): Promise<void> {
  try {
    const db = await DatabaseHelper.instance.database;
    await db.execute('INSERT OR REPLACE INTO word_book_list_cache (id, columns_json, cache_time) VALUES (?, ?, ?)', [
      CACHE_ROW_ID,
      JSON.stringify(columns.map((column) => column.toJson())),
      now(),
    ]);
    log.info(`💾 [Cache] 已保存词库列表到 SQLite: ${columns.length} 个专栏`);
  } catch (error) {
    log.error('保存词库列表缓存失败: ', error);
  }
}

/** The stored columns, or null when there are none usable; a failure is logged and gives null. */
export async function readWordLibraryColumnsCache(): Promise<WordLibraryColumn[] | null> {
  try {
    const db = await DatabaseHelper.instance.database;
    const [row] = await db.query<{ columns_json: string | null }>(
      'SELECT columns_json FROM word_book_list_cache WHERE id = ? LIMIT 1',
      [CACHE_ROW_ID],
    );
    const text = row?.columns_json;
    if (typeof text !== 'string' || text === '') return null;
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return null;
    const columns = decoded.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('词库列表缓存项不是对象');
      return WordLibraryColumn.fromJson(item);
    });
    log.info(`⚡ [SWR] 命中本地词库列表缓存: ${columns.length} 个专栏`);
    return columns;
  } catch (error) {
    log.error('读取词库列表缓存失败: ', error);
    return null;
  }
}
