import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import { log } from '@/core/log';
import { isJsonMap } from '@/core/models';
import { now } from '@/core/time/clock';

import { isCacheExpired } from './cacheExpiry';
import { LessonSummary } from './lessonSummary';

interface CourseListRow {
  [column: string]: number | string | null;
  courses_json: string | null;
  cache_time: number | null;
}

// The list last written for each book in this run, so that a later page appends only its own lessons.
const written = new Map<number, readonly LessonSummary[]>();

const startsWith = (list: readonly LessonSummary[], start: readonly LessonSummary[]) =>
  start.length > 0 && list.length >= start.length && start.every((lesson, i) => list[i] === lesson);

/**
 * Adds the lessons after `previous` to the stored list in place; false when the row no longer holds
 * `previous` (cleared, or replaced meanwhile), so the caller writes the whole list.
 */
async function appendToRow(
  db: SqlExecutor,
  bookId: number,
  previous: readonly LessonSummary[],
  lessons: readonly LessonSummary[],
): Promise<boolean> {
  const added = lessons.slice(previous.length).map((lesson) => lesson.toJson());
  // The new entries take the place of the closing "]": ",{…},{…}]".
  const tail = added.length > 0 ? `,${JSON.stringify(added).slice(1)}` : ']';
  const result = await db.execute(
    `UPDATE course_list_cache
        SET courses_json = substr(courses_json, 1, length(courses_json) - 1) || ?, total_count = ?, cache_time = ?
      WHERE book_id = ? AND total_count = ? AND substr(courses_json, -1) = ']'`,
    [tail, lessons.length, now(), bookId, previous.length],
  );
  return result.changes > 0;
}

/**
 * Writes the book's whole list (one row per book); a list that extends the one written before is
 * appended to it, so paging through a book costs each lesson once. A failure is logged, never passed on.
 */
export async function saveCourseListCache(bookId: number, lessons: readonly LessonSummary[]): Promise<void> {
  const previous = written.get(bookId);
  written.set(bookId, lessons);
  try {
    const db = await DatabaseHelper.instance.database;
    const appended =
      previous !== undefined && startsWith(lessons, previous) && (await appendToRow(db, bookId, previous, lessons));
    if (!appended) {
      await db.execute(
        'INSERT OR REPLACE INTO course_list_cache (book_id, courses_json, total_count, cache_time) VALUES (?, ?, ?, ?)',
        [bookId, JSON.stringify(lessons.map((lesson) => lesson.toJson())), lessons.length, now()],
      );
    }
    log.info('💾 [Cache] 已保存书籍ID ', bookId, ' 的课程列表到 SQLite: ', lessons.length, ' 课');
  } catch (error) {
    if (written.get(bookId) === lessons) written.delete(bookId);
    log.error('保存课程列表缓存失败: ', error);
  }
}

function readLessons(text: string): LessonSummary[] | null {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) return null;
  return decoded.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('课程列表缓存的条目不是对象');
    return LessonSummary.fromJson({ ...item });
  });
}

/** The cached list, or null when there is none, it is older than 7 days (unless `ignoreExpiry`) or unreadable. */
export async function getCourseListCache(bookId: number, ignoreExpiry = false): Promise<LessonSummary[] | null> {
  try {
    const db = await DatabaseHelper.instance.database;
    const [row] = await db.query<CourseListRow>(
      'SELECT courses_json, cache_time FROM course_list_cache WHERE book_id = ? LIMIT 1',
      [bookId],
    );
    if (!row) return null;
    if (!ignoreExpiry && isCacheExpired(row.cache_time)) {
      log.info('⏰ [Cache] 书籍ID ', bookId, ' 课程列表缓存已过期(>7天)，触发网络拉取');
      return null;
    }
    if (!row.courses_json) return null;
    const lessons = readLessons(row.courses_json);
    if (lessons) log.info('⚡ [Cache] 命中书籍ID ', bookId, ' 本地课程列表缓存: ', lessons.length, ' 课');
    return lessons;
  } catch (error) {
    log.error('读取课程列表缓存失败: ', error);
    return null;
  }
}
