import { DatabaseHelper } from '@/core/db';
import { now } from '@/core/time/clock';

import { isJsonMap, StrictReader, type JsonMap } from '@/core/models';

import { LessonSummary } from '../src/lessons/lessonSummary';

/** The lesson-list cache write as it was before: the whole list encoded and written on every page. */
export async function saveCourseListCacheBefore(bookId: number, lessons: readonly LessonSummary[]): Promise<void> {
  const db = await DatabaseHelper.instance.database;
  await db.execute(
    'INSERT OR REPLACE INTO course_list_cache (book_id, courses_json, total_count, cache_time) VALUES (?, ?, ?, ?)',
    [bookId, JSON.stringify(lessons.map((lesson) => lesson.toJson())), lessons.length, now()],
  );
}

/** The merge of a later page as it was before: the list copied and its ids gathered again each page. */
export function appendNewLessonsBefore(
  current: readonly LessonSummary[],
  fetched: readonly LessonSummary[],
): LessonSummary[] {
  const listed = new Set(current.map((lesson) => lesson.id));
  return [...current, ...fetched.filter((lesson) => !listed.has(lesson.id))];
}

/** A lesson read as it was before: through the reader, then made by the class's constructor. */
function lessonBefore(json: JsonMap): LessonSummary {
  const r = new StrictReader(json, 'LessonSummary');
  return new LessonSummary({
    id: r.int('id'),
    bookId: r.int('book_id'),
    no: r.text('no'),
    index: r.int('index'),
    enTitle: r.text('en_title'),
    cnTitle: r.text('cn_title'),
    enAudioUrl: r.text('en_audio_url'),
    amAudioUrl: r.text('am_audio_url'),
    unitId: r.int('unit_id'),
    unitTitle: r.optionalText('unit_title'),
    unitName: r.optionalText('unit_name'),
    unitSort: json.unit_sort === undefined || json.unit_sort === null ? null : r.int('unit_sort'),
    type: r.int('type'),
    bookType: r.int('book_type'),
  });
}

/** The lesson-list cache read as it was before: the one row's whole list, each lesson copied and constructed. */
export async function getCourseListCacheBefore(bookId: number): Promise<LessonSummary[] | null> {
  const db = await DatabaseHelper.instance.database;
  const [row] = await db.query<{ courses_json: string | null }>(
    'SELECT courses_json FROM course_list_cache WHERE book_id = ? LIMIT 1',
    [bookId],
  );
  if (!row?.courses_json) return null;
  const decoded: unknown = JSON.parse(row.courses_json);
  if (!Array.isArray(decoded)) return null;
  return decoded.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('课程列表缓存的条目不是对象');
    return lessonBefore({ ...item });
  });
}
