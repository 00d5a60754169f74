import { DatabaseHelper } from '@/core/db';
import { now } from '@/core/time/clock';

import type { LessonSummary } from '../src/lessons/lessonSummary';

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
