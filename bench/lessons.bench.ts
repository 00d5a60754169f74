/*
 * Compares the lesson-list cache with its earlier form on a book of 8,000 lessons. One test loads
 * the finished list, from the database row and from the memory cache; the other pages through the
 * book and includes the merging and the cache writes. Both work on a temporary database, and the
 * course API's list request is replaced by an array of prepared pages. The tasks throw or wait
 * when the expected list is not there, so a load that came up short does not count as a quick one.
 */
import { createStore } from 'jotai';
import { Bench } from 'tinybench';

import { DatabaseHelper } from '@/core/db';
import { replaceLogSink } from '@/core/log';
import { installTempDatabase } from '@/testing/database';

// The page modules of @/lessons need the router, which Jest does not load; the data modules suffice.
import { CatalogProvider } from '../src/lessons/catalogProvider';
import { getCourseListCache, saveCourseListCache } from '../src/lessons/courseListCache';
import { appendNewLessons } from '../src/lessons/lessonListState';
import { LessonSummary } from '../src/lessons/lessonSummary';
import { printBench, printRatio } from './report';
import { appendNewLessonsBefore, getCourseListCacheBefore, saveCourseListCacheBefore } from './courseListBefore';

jest.setTimeout(300_000);

// The server's pages of the paging bench; the catalogue asks for them as it would over the network.
const serverPages: { current: LessonSummary[][] } = { current: [] };
// Only fetchCourseList is replaced; the module's other exports stay real.
jest.mock('../src/lessons/courseApi', () => ({
  ...jest.requireActual('../src/lessons/courseApi'),
  // Pages count from 1, so page 1 is entry 0. Past the last prepared page the answer is an empty
  // list, as for page 41 of the 40 below.
  fetchCourseList: async (_bookId: number, page: number) => serverPages.current[page - 1] ?? [],
}));

const LESSONS = 8000;

/**
 * Ids are unique within a book, as the appending code tells lessons apart by id. Ten lessons share
 * a unit: i = 25 gives unit id 902, titled as the third unit, with sort number 3.
 */
function lessonOf(i: number, bookId = 90): LessonSummary {
  return new LessonSummary({
    id: bookId * 1000 + i,
    bookId,
    no: String(i + 1),
    index: i,
    enTitle: `A lesson title of ordinary length ${i + 1}`,
    cnTitle: `一个普通长度的课文标题 ${i + 1}`,
    unitId: 900 + Math.floor(i / 10),
    unitTitle: `第${Math.floor(i / 10) + 1}单元`,
    unitName: `Unit ${Math.floor(i / 10) + 1}`,
    unitSort: Math.floor(i / 10) + 1,
    type: 3,
    bookType: 3,
    enAudioUrl: `https://media.example.com/lessons/book90/lesson${i + 1}_en.mp3`,
    amAudioUrl: `https://media.example.com/lessons/book90/lesson${i + 1}_am.mp3`,
  });
}

it('an 8,000-lesson list from the database cache and from memory, beside the way before', async () => {
  replaceLogSink(() => undefined);
  const folder = installTempDatabase();
  const lessons = Array.from({ length: LESSONS }, (_, i) => lessonOf(i));
  // Stored under book 90, while the earlier form goes under book 89: the cache table keeps one row
  // per book, so the same number would let one form replace the other.
  await saveCourseListCache(90, lessons);
  // The same list in the row's earlier form, for the earlier reading.
  await saveCourseListCacheBefore(89, lessons);

  const loadedCount = async () => {
    // A new store and provider each run, so the list can only come from the caches and not from
    // state left by the run before.
    const catalog = new CatalogProvider(createStore(), 90);
    await catalog.load();
    if (catalog.state.courses.length !== LESSONS) throw new Error('the cached list did not load');
  };

  const bench = new Bench({ iterations: 30, time: 0 });
  bench.add('before: the row read and each lesson decoded by its reader', async () => {
    if ((await getCourseListCacheBefore(89))?.length !== LESSONS) throw new Error('the cached list did not load');
  });
  bench.add('first rows from course_list_cache (read, decode, 8,000 lessons)', loadedCount, {
    // The memory cache belongs to the class and outlives each provider; without this clearing,
    // only the first run would read the database row.
    beforeEach: () => CatalogProvider.memoryCache.clear(),
  });
  // The same load without the clearing. It follows the database task, whose last run leaves the
  // list in memory.
  bench.add('memory-cache hit', loadedCount);
  await bench.run();
  printBench('Lesson list of an 8,000-lesson book', bench);
  printRatio(bench);
  folder.cleanup();
});

it('paging through an 8,000-lesson book: merge and cache work of its 41 pages, beside the way before', async () => {
  replaceLogSink(() => undefined);
  const folder = installTempDatabase();
  // Page p holds lessons p × 200 to p × 200 + 199, so the last one, p = 39, ends at lesson 7999.
  const pages = Array.from({ length: 40 }, (_, p) => Array.from({ length: 200 }, (_, i) => lessonOf(p * 200 + i, 91)));
  serverPages.current = pages;
  let run = 0;
  // A book of its own each run, so no run builds on the row or memory of the one before.
  const nextBook = () => {
    // The counter runs on across all the tasks; the first book is 1001.
    run += 1;
    return 1000 + run;
  };

  const before = async () => {
    const bookId = nextBook();
    let list: LessonSummary[] = [];
    for (const [p, fetched] of pages.entries()) {
      // The first page becomes the list as it is; later pages are merged into it, and the whole
      // list is then saved after each page.
      list = p === 0 ? fetched : appendNewLessonsBefore(list, fetched);
      await saveCourseListCacheBefore(bookId, list);
    }
  };
  const now = async () => {
    const bookId = nextBook();
    const catalog = new CatalogProvider(createStore(), bookId);
    await catalog.load();
    // Pages are requested one after another until the catalogue reports no more.
    while (catalog.state.hasMore) await catalog.loadMore();
    // The write of the last page runs in the background; the load is done once it has landed.
    const db = await DatabaseHelper.instance.database;
    const stored = async () =>
      (await db.query<{ n: number }>('SELECT total_count AS n FROM course_list_cache WHERE book_id = ?', [bookId]))[0]
        ?.n;
    // Polls until the row counts 8,000 lessons. While the row is missing, stored() gives undefined
    // and the wait goes on; setImmediate hands control back to the event loop so that the
    // background write can proceed.
    while ((await stored()) !== 8000) await new Promise((resolve) => setImmediate(resolve));
  };
  // Uses the current merge and cache write but keeps the earlier rhythm of one write a page, which
  // separates the gain of the new functions from that of writing once at the end.
  const everyPage = async () => {
    const bookId = nextBook();
    let list: LessonSummary[] = [];
    for (const [p, fetched] of pages.entries()) {
      list = p === 0 ? fetched : appendNewLessons(list, fetched);
      await saveCourseListCache(bookId, list);
    }
  };
  const bench = new Bench({ iterations: 8, time: 0 });
  bench.add('before: every page merged by copying, the whole list written each page', before);
  bench.add('now with every page written: each page merged and appended to the cached list', everyPage);
  bench.add('now: the catalogue paging through the book, cached once at its end', now);
  await bench.run();
  // Here run still holds the number of the last book used. The catalogue task was added last, so
  // this checks the row that it wrote.
  if ((await getCourseListCache(1000 + run))?.length !== 8000) throw new Error('the paged list was not cached');
  printBench('Lesson paging, 8,000 lessons in 40 full pages and an empty one', bench);
  printRatio(bench);
  folder.cleanup();
});
