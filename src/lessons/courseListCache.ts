import { DatabaseHelper } from '@/core/db';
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

/** Writes the book's whole list (one row per book); a failure is logged, never passed on. */
export async function saveCourseListCache(bookId: number, lessons: readonly LessonSummary[]): Promise<void> {
  try {
    const db = await DatabaseHelper.instance.database;
    await db.execute(
      'INSERT OR REPLACE INTO course_list_cache (book_id, courses_json, total_count, cache_time) VALUES (?, ?, ?, ?)',
      [bookId, JSON.stringify(lessons.map((lesson) => lesson.toJson())), lessons.length, now()],
    );
    log.info('💾 [Cache] 已保存书籍ID ', bookId, ' 的课程列表到 SQLite: ', lessons.length, ' 课');
  } catch (error) {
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
