/*
 * Stores lesson content as JSON in a SQLite table and reads it back, one row for each lesson key.
 * Saving goes through toJson and loading through fromJson; the two functions share nothing but the
 * table and lessonKey, so a lesson is found again under the same bookId and index. A read that
 * fails gives null just as a missing row does, so a caller cannot tell the two apart except by the
 * log.
 */
import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { isJsonMap, LessonContent } from '@/core/models';
import { now } from '@/core/time/clock';

import { isCacheExpired } from './cacheExpiry';
import { lessonKey } from './lessonKey';

interface CourseContentRow {
  [column: string]: number | string | null;
  content_json: string | null;
  cache_time: number | null;
}

/** Writes the lesson's row under its lesson key; a failure is logged, never passed on. */
export async function saveCourseContentCache(bookId: number, index: number, content: LessonContent): Promise<void> {
  try {
    const db = await DatabaseHelper.instance.database;
    await db.execute(
      'INSERT OR REPLACE INTO course_content_cache (cache_key, book_id, course_index, course_id, content_json, cache_time) VALUES (?, ?, ?, ?, ?, ?)',
      [lessonKey(bookId, index), bookId, index, content.info.courseId, JSON.stringify(content.toJson()), now()],
    );
  } catch (error) {
    log.error('保存课文内容缓存失败: ', error);
  }
}

/** The cached content, or null when there is none, it is older than 7 days (unless `ignoreExpiry`) or unreadable. */
export async function getCourseContentCache(
  bookId: number,
  index: number,
  ignoreExpiry = false,
): Promise<LessonContent | null> {
  try {
    const db = await DatabaseHelper.instance.database;
    const [row] = await db.query<CourseContentRow>(
      'SELECT content_json, cache_time FROM course_content_cache WHERE cache_key = ? LIMIT 1',
      [lessonKey(bookId, index)],
    );
    if (!row) return null;
    if (!ignoreExpiry && isCacheExpired(row.cache_time)) {
      log.info('⏰ [Cache] 课文内容缓存已过期(>7天)，触发网络拉取: bookId=', bookId, ', index=', index);
      return null;
    }
    // Catches a null column and empty text before JSON.parse, which would throw on empty text.
    if (!row.content_json) return null;
    const decoded: unknown = JSON.parse(row.content_json);
    // Valid JSON that is not an object, such as `3`, counts as nothing cached; malformed JSON
    // throws and ends in the catch.
    return isJsonMap(decoded) ? LessonContent.fromJson(decoded) : null;
  } catch (error) {
    log.error('读取课文内容缓存失败: ', error);
    return null;
  }
}
