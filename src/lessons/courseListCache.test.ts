/*
 * Checks that a book's lesson list survives saving and reading, whichever way it reached the
 * tables. The save tests run sequences of growing, repeated, shortened or replaced lists and
 * compare what is read back with the last list saved; some also look at the raw rows to tell an
 * appended page from a whole rewrite. The read tests write rows by hand, to cover the earlier row
 * form and pages that do not join up. Each test uses book 12 and a temporary database installed
 * before it.
 */
import { DatabaseHelper } from '@/core/db';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';

import { getCourseListCache, saveCourseListCache } from './courseListCache';
import { appendNewLessons } from './lessonListState';
import type { LessonSummary } from './lessonSummary';
import { bookTwelveLessons } from './testLessons';

let folder: TempDatabaseFolder;
// The list remembered by courseListCache.ts is module state and outlives a test, while the
// database is installed anew. A save may therefore take the append path first, find no row to
// update and then write the whole list.
beforeEach(() => {
  folder = installTempDatabase();
});
afterEach(() => folder.cleanup());

const db = () => DatabaseHelper.instance.database;
/**
 * Gives 200 lessons a page, with starting numbers that follow on: page(1) starts at 12001, page(2)
 * at 12201 and page(3) at 12401.
 */
const page = (n: number) => bookTwelveLessons(200, 12001 + (n - 1) * 200);
const clearTable = async () => (await db()).execute('DELETE FROM course_list_cache');
/**
 * Saves through saveCourseListCache itself, so the remembered list changes along with the row. The
 * row again counts 200 lessons, as it did after `one`.
 */
const replaceRow = async () => saveCourseListCache(12, bookTwelveLessons(200, 50001));

type Step = LessonSummary[] | (() => Promise<unknown>);

/** Saves each list in turn (running the steps between them) and gives the last list saved. */
async function saveAll(steps: Step[]): Promise<LessonSummary[]> {
  let last: LessonSummary[] = [];
  for (const step of steps) {
    if (typeof step === 'function') {
      // A function step changes the database between two saves and does not count as a saved list,
      // so `last` stays as it was.
      await step();
      continue;
    }
    await saveCourseListCache(12, step);
    last = step;
  }
  return last;
}

const one = page(1);
/**
 * Built on `one` rather than from a fresh page(1), because the append path compares lessons by
 * identity, not by value.
 */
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
    ).query<{ total_count: number }>('SELECT total_count FROM course_list_cache WHERE book_id = 12');
    expect(row.total_count).toBe(last.length);
  });

  it('appends each later page as a row of its own, leaving what is stored untouched', async () => {
    await saveAll([one, two]);
    const stored = async () =>
      (await db()).query<{ first_index: number; lessons_json: string }>(
        'SELECT first_index, lessons_json FROM course_list_cache_page WHERE book_id = 12 ORDER BY first_index',
      );
    const [main] = await (
      await db()
    ).query<{ courses_json: string }>('SELECT courses_json FROM course_list_cache WHERE book_id = 12');
    // Taken after two saves: the row holds lessons 0 to 199 and one page starts at 200. The third
    // save may add the page at 400 and change the row's count and time, but not its courses_json.
    const before = await stored();
    await saveCourseListCache(12, three);
    expect((await (await db()).query('SELECT courses_json FROM course_list_cache WHERE book_id = 12'))[0]).toEqual(
      main,
    );
    expect(main.courses_json).toBe(JSON.stringify(one.map((lesson) => lesson.toJson())));
    expect(await stored()).toEqual([
      ...before,
      { first_index: 400, lessons_json: JSON.stringify(page(3).map((lesson) => lesson.toValueList())) },
    ]);
    expect(before.map((row) => row.first_index)).toEqual([200]);
  });

  // The 600 lessons split at the page size of 200, so the row gets 200 and a single page row at
  // 200 gets the other 400.
  it('writes a list of several pages, not made by appending, as its first page and one row of the rest', async () => {
    await saveCourseListCache(12, three);
    const pages = await (
      await db()
    ).query<{ first_index: number }>('SELECT first_index FROM course_list_cache_page WHERE book_id = 12');
    expect(pages).toEqual([{ first_index: 200 }]);
    expect((await getCourseListCache(12))?.map((lesson) => lesson.id)).toEqual(three.map((lesson) => lesson.id));
  });
  it('writes the whole list when the appended write fails, and keeps it after', async () => {
    await saveCourseListCache(12, one);
    // Without the table the UPDATE throws, so saving `two` is logged and its remembered list
    // dropped. Saving `three` then has nothing to extend and writes all 600 lessons.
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

describe('getCourseListCache', () => {
  // Writes straight to the table, so the remembered list does not learn of the row. The current
  // time keeps it from counting as expired.
  const insertRow = async (json: string, total: number) =>
    (await db()).execute(
      'INSERT OR REPLACE INTO course_list_cache (book_id, courses_json, total_count, cache_time) VALUES (12, ?, ?, ?)',
      [json, total, Date.now()],
    );
  const insertPage = async (firstIndex: number, lessons: LessonSummary[]) =>
    (await db()).execute('INSERT INTO course_list_cache_page (book_id, first_index, lessons_json) VALUES (12, ?, ?)', [
      firstIndex,
      JSON.stringify(lessons.map((lesson) => lesson.toValueList())),
    ]);

  it('reads a row of the earlier form, the whole list in the row', async () => {
    const whole = bookTwelveLessons(8000);
    await insertRow(JSON.stringify(whole.map((lesson) => lesson.toJson())), 8000);
    const cached = await getCourseListCache(12);
    // The count of 8000 equals the lessons in the row itself, so the read returns before it
    // queries the page table.
    expect(cached?.map((lesson) => lesson.toJson())).toEqual(whole.map((lesson) => lesson.toJson()));
    // A page added to it afterwards is appended, and both are read back.
    const more = appendNewLessons(cached ?? [], bookTwelveLessons(200, 20001));
    await saveCourseListCache(12, more);
    expect((await getCourseListCache(12))?.map((lesson) => lesson.id)).toEqual(more.map((lesson) => lesson.id));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a page is missing', () => insertPage(400, page(3))],
    ['a page overlaps the one before', () => Promise.all([insertPage(200, page(2)), insertPage(300, page(3))])],
    ['the pages hold fewer lessons than the row counts', () => insertPage(200, page(2).slice(0, 150))],
    [
      'a lesson of a page lacks a value',
      async () =>
        (await db()).execute(
          'INSERT INTO course_list_cache_page (book_id, first_index, lessons_json) VALUES (12, 200, ?)',
          [JSON.stringify([page(2)[0].toValueList().slice(1)])],
        ),
    ],
  ])('counts the list as missing when %s', async (_name, addPages) => {
    // The row holds 200 lessons but counts 600, so the pages must supply 200 to 599 without a gap.
    // A first page at 400 is refused because 200 is expected, a page at 300 because 400 is
    // expected, and 150 lessons at 200 end at 350.
    await insertRow(JSON.stringify(one.map((lesson) => lesson.toJson())), 600);
    await addPages();
    expect(await getCourseListCache(12)).toBeNull();
  });
});
