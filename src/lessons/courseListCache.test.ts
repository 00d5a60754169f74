import { DatabaseHelper } from '@/core/db';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';

import { getCourseListCache, saveCourseListCache } from './courseListCache';
import { appendNewLessons } from './lessonListState';
import type { LessonSummary } from './lessonSummary';
import { bookTwelveLessons } from './testLessons';

let folder: TempDatabaseFolder;
beforeEach(() => {
  folder = installTempDatabase();
});
afterEach(() => folder.cleanup());

const db = () => DatabaseHelper.instance.database;
const page = (n: number) => bookTwelveLessons(200, 12001 + (n - 1) * 200);
const clearTable = async () => (await db()).execute('DELETE FROM course_list_cache');
const replaceRow = async () => saveCourseListCache(12, bookTwelveLessons(200, 50001));

type Step = LessonSummary[] | (() => Promise<unknown>);

/** Saves each list in turn (running the steps between them) and gives the last list saved. */
async function saveAll(steps: Step[]): Promise<LessonSummary[]> {
  let last: LessonSummary[] = [];
  for (const step of steps) {
    if (typeof step === 'function') {
      await step();
      continue;
    }
    await saveCourseListCache(12, step);
    last = step;
  }
  return last;
}

const one = page(1);
const two = appendNewLessons(one, page(2));
const three = appendNewLessons(two, page(3));

describe('saveCourseListCache', () => {
  it.each<[string, Step[]]>([
    ['pages appended one by one', [one, two, three]],
    ['the same list again', [one, two, two]],
    ['a page with lessons already listed', [one, appendNewLessons(one, [...page(1).slice(0, 5), ...page(2)])]],
    ['a refresh of page 1 after paging', [one, two, page(1)]],
    ['a page after the table was cleared', [one, clearTable, two]],
    ['a page after another writer replaced the row', [one, replaceRow, two]],
    ['a page after a list of another length', [one, three, two]],
  ])('keeps the whole list after %s', async (_name, steps) => {
    const last = await saveAll(steps);
    const cached = await getCourseListCache(12);
    expect(cached?.map((lesson) => lesson.toJson())).toEqual(last.map((lesson) => lesson.toJson()));
    const [row] = await (
      await db()
    ).query<{ total_count: number; courses_json: string }>(
      'SELECT total_count, courses_json FROM course_list_cache WHERE book_id = 12',
    );
    expect(row.total_count).toBe(last.length);
    expect(row.courses_json).toBe(JSON.stringify(last.map((lesson) => lesson.toJson())));
  });

  it('writes the whole list when the appended write fails, and keeps it after', async () => {
    await saveCourseListCache(12, one);
    await (await db()).execute('DROP TABLE course_list_cache');
    await saveCourseListCache(12, two);
    await (
      await db()
    ).execute(
      'CREATE TABLE course_list_cache (book_id INTEGER PRIMARY KEY, courses_json TEXT, total_count INTEGER, cache_time INTEGER)',
    );
    await saveCourseListCache(12, three);
    expect(await getCourseListCache(12)).toHaveLength(600);
  });
});
