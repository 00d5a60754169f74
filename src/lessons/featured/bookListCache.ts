/*
 * Stores lists of books in SQLite by column type, as JSON text with the time of writing. Reading
 * rebuilds the books and reports their age instead of withholding old ones, so a caller can show
 * an expired list while it fetches a new one. Both directions log their failures and carry on, so
 * a damaged row looks to callers like an absent one.
 */
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { log } from '@/core/log';
import { Book } from '@/core/models/catalog';
import { now } from '@/core/time/clock';

import { isCacheExpired } from '../cacheExpiry';

export interface BookListCacheEntry {
  books: Book[];
  isExpired: boolean;
}

/** The cached book list of a column type, or none when there is no readable list. */
export async function getBookListCache(type: number): Promise<BookListCacheEntry | null> {
  try {
    const db = await DatabaseHelper.instance.database;
    const [row] = await db.query<{ books_json: string | null; cache_time: number | null }>(
      'SELECT books_json, cache_time FROM book_list_cache WHERE type = ?',
      [type],
    );
    if (!row?.books_json) return null;
    const json: unknown = JSON.parse(row.books_json);
    if (!Array.isArray(json)) return null;
    const books = Book.listFromJson(json);
    // Expiry only marks the entry; the books are returned either way.
    const isExpired = isCacheExpired(row.cache_time);
    log.info(`⚡ [SWR] 命中分类 ${type} 本地书籍列表缓存: ${books.length} 本, isExpired=${isExpired} (TTL: 7天)`);
    return { books, isExpired };
  } catch (error) {
    log.error('读取分类书籍列表缓存失败: ', error);
    return null;
  }
}

export async function saveBookListCache(type: number, books: readonly Book[]): Promise<void> {
  try {
    const db = await DatabaseHelper.instance.database;
    // Replacing the row writes list and time together, so the age belongs to exactly these books.
    await db.execute('INSERT OR REPLACE INTO book_list_cache (type, books_json, cache_time) VALUES (?, ?, ?)', [
      type,
      JSON.stringify(books.map((book) => book.toJson())),
      now(),
    ]);
    log.info(`💾 [Cache] 已保存分类 ${type} 的书籍列表到 SQLite: ${books.length} 本`);
  } catch (error) {
    log.error('保存分类书籍列表缓存失败: ', error);
  }
}
