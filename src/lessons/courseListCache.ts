import { DatabaseHelper, type SqlDatabase, type SqlExecutor } from '@/core/db';
import { log } from '@/core/log';
import { isJsonMap } from '@/core/models';
import { now } from '@/core/time/clock';

import { isCacheExpired } from './cacheExpiry';
import { COURSE_PAGE_SIZE } from './courseApi';
import { LessonSummary } from './lessonSummary';

interface CourseListRow {
  [column: string]: number | string | null;
  courses_json: string | null;
  total_count: number | null;
  cache_time: number | null;
}

interface CourseListPageRow {
  [column: string]: number | string | null;
  first_index: number;
  lessons_json: string | null;
}

// The list each book's row holds as far as this run knows (written or read), so that a later page
// appends only its own lessons.
const known = new Map<number, readonly LessonSummary[]>();

const startsWith = (list: readonly LessonSummary[], start: readonly LessonSummary[]) =>
  start.length > 0 && list.length >= start.length && start.every((lesson, i) => list[i] === lesson);

const encode = (lessons: readonly LessonSummary[]) => JSON.stringify(lessons.map((lesson) => lesson.toJson()));

const insertPage = (db: SqlExecutor, bookId: number, firstIndex: number, lessons: readonly LessonSummary[]) =>
  db.execute('INSERT OR REPLACE INTO course_list_cache_page (book_id, first_index, lessons_json) VALUES (?, ?, ?)', [
    bookId,
    firstIndex,
    JSON.stringify(lessons.map((lesson) => lesson.toValueList())),
  ]);

/**
 * Adds the lessons after `previous` as a row of their own; false when the book's row no longer holds
 * `previous` (cleared, or replaced meanwhile), so the caller writes the whole list.
 */
async function appendToRow(
  db: SqlDatabase,
  bookId: number,
  previous: readonly LessonSummary[],
  lessons: readonly LessonSummary[],
): Promise<boolean> {
  return db.transaction(async (tx) => {
    const result = await tx.execute(
      'UPDATE course_list_cache SET total_count = ?, cache_time = ? WHERE book_id = ? AND total_count = ?',
      [lessons.length, now(), bookId, previous.length],
    );
    if (result.changes === 0) return false;
    if (lessons.length > previous.length) await insertPage(tx, bookId, previous.length, lessons.slice(previous.length));
    return true;
  });
}

/** The book's row holds the first page, the rest follows as one further row. */
async function writeWhole(db: SqlDatabase, bookId: number, lessons: readonly LessonSummary[]): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.execute('DELETE FROM course_list_cache_page WHERE book_id = ?', [bookId]);
    await tx.execute(
      'INSERT OR REPLACE INTO course_list_cache (book_id, courses_json, total_count, cache_time) VALUES (?, ?, ?, ?)',
      [bookId, encode(lessons.slice(0, COURSE_PAGE_SIZE)), lessons.length, now()],
    );
    if (lessons.length > COURSE_PAGE_SIZE)
      await insertPage(tx, bookId, COURSE_PAGE_SIZE, lessons.slice(COURSE_PAGE_SIZE));
  });
}

/**
 * Writes the book's whole list; a list that extends the one the row holds is appended to it, so
 * paging through a book writes each lesson once. A failure is logged, never passed on.
 */
export async function saveCourseListCache(bookId: number, lessons: readonly LessonSummary[]): Promise<void> {
  const previous = known.get(bookId);
  known.set(bookId, lessons);
  try {
    const db = await DatabaseHelper.instance.database;
    const appended =
      previous !== undefined && startsWith(lessons, previous) && (await appendToRow(db, bookId, previous, lessons));
    if (!appended) await writeWhole(db, bookId, lessons);
    log.info('💾 [Cache] 已保存书籍ID ', bookId, ' 的课程列表到 SQLite: ', lessons.length, ' 课');
  } catch (error) {
    if (known.get(bookId) === lessons) known.delete(bookId);
    log.error('保存课程列表缓存失败: ', error);
  }
}

function readLessons(text: string | null): LessonSummary[] | null {
  if (!text) return null;
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) return null;
  return decoded.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('课程列表缓存的条目不是对象');
    return LessonSummary.fromJson(item);
  });
}

function readPage(text: string | null): LessonSummary[] | null {
  if (!text) return null;
  const decoded: unknown = JSON.parse(text);
  return Array.isArray(decoded) ? decoded.map(LessonSummary.fromValueList) : null;
}

/**
 * The row's list followed by the pages appended to it, or null when they do not join up to the row's
 * count. A row of the earlier form holds the whole list and its count, and has no pages.
 */
async function readList(db: SqlExecutor, bookId: number, row: CourseListRow): Promise<LessonSummary[] | null> {
  const lessons = readLessons(row.courses_json);
  if (!lessons || row.total_count === null || row.total_count <= lessons.length) return lessons;
  const pages = await db.query<CourseListPageRow>(
    'SELECT first_index, lessons_json FROM course_list_cache_page WHERE book_id = ? AND first_index >= ? AND first_index < ? ORDER BY first_index',
    [bookId, lessons.length, row.total_count],
  );
  for (const page of pages) {
    const more = page.first_index === lessons.length ? readPage(page.lessons_json) : null;
    if (!more) return null;
    for (const lesson of more) lessons.push(lesson);
  }
  return lessons.length === row.total_count ? lessons : null;
}

/** The cached list, or null when there is none, it is older than 7 days (unless `ignoreExpiry`) or unreadable. */
export async function getCourseListCache(bookId: number, ignoreExpiry = false): Promise<LessonSummary[] | null> {
  try {
    const db = await DatabaseHelper.instance.database;
    const lessons = await db.transaction(async (tx) => {
      const [row] = await tx.query<CourseListRow>(
        'SELECT courses_json, total_count, cache_time FROM course_list_cache WHERE book_id = ? LIMIT 1',
        [bookId],
      );
      if (!row) return null;
      if (!ignoreExpiry && isCacheExpired(row.cache_time)) {
        log.info('⏰ [Cache] 书籍ID ', bookId, ' 课程列表缓存已过期(>7天)，触发网络拉取');
        return null;
      }
      return readList(tx, bookId, row);
    });
    if (!lessons) return null;
    known.set(bookId, lessons);
    log.info('⚡ [Cache] 命中书籍ID ', bookId, ' 本地课程列表缓存: ', lessons.length, ' 课');
    return lessons;
  } catch (error) {
    log.error('读取课程列表缓存失败: ', error);
    return null;
  }
}
