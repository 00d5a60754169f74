/*
 * Runs lesson loading against a sample server and database, and counts the content requests to
 * tell whether a cached copy or the server answered. The clock stands still at NOW, so the age of
 * a cached row is exact to the millisecond. A new jotai store remembers no contents, which sends
 * its first load past memory to the row or the server. Later groups cover requests shared between
 * callers, loading again after the caches are cleared, and the word options of a lesson.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { LESSON_CACHE_TTL_MS } from './cacheExpiry';
import { getCourseContentByIndex, getCourseContentByIndexShared, inFlightCourseContentKeys } from './courseApi';
import { getCourseContentCache, saveCourseContentCache } from './courseContentCache';
import { CatalogProvider } from './catalogProvider';
import { clearLessonMemoryCaches } from './lessonCaches';
import { lessonContentCacheProvider, LessonContentNotifier, lessonContentProvider } from './lessonContentProvider';
import { lessonWordOptions } from './lessonWordOptions';

const NOW = 1_800_000_000_000;
const context = setUpSampleServerAndDatabase();
let restoreClock: () => void;

beforeEach(() => {
  restoreClock = replaceClock(() => NOW);
});
afterEach(() => restoreClock());

/**
 * Counts the content path alone, so other calls to the sample server don't matter; 0 means that
 * memory or a row answered.
 */
const contentRequests = async () =>
  (await context.server.requests()).filter((request) => request.path === '/ltx/course/switchContent').length;

/**
 * One failure is enough by default, because one load sends one content request.
 */
const serverDown = (times = 1) =>
  context.server.addFaults({
    kind: 'envelope',
    code: 500,
    msg: '服务器维护',
    path: '/ltx/course/switchContent',
    times,
  });

/** Stores the server's content of book 12 lesson `index` with another title, written at `time`. */
async function cacheRow(index: number, time: number, title = '缓存中的课文'): Promise<void> {
  // The content comes from the server so that the row is complete; only the title differs, which
  // later tells the row from a server answer.
  const content = await getCourseContentByIndex(12, index);
  // The clock is moved just for the save, so the row is stamped with `time`, and goes back to NOW
  // before the load under test judges its age.
  const restore = replaceClock(() => time);
  await saveCourseContentCache(12, index, content.copyWith({ info: content.info.copyWith({ courseTitle: title }) }));
  restore();
  // Removes the request made above from the count, so a test that is served from the row can
  // expect 0.
  await context.server.reset();
}

/**
 * Gives the state's name when there is no content, so a load that failed shows up as 'error' in
 * the comparison.
 */
const titleOf = (notifier: LessonContentNotifier) =>
  notifier.state.state === 'data' ? notifier.state.value.info.courseTitle : notifier.state.state;

describe('LessonContentNotifier.load', () => {
  it('serves lessons of the 450-lesson book from the sample lessons', async () => {
    const notifier = new LessonContentNotifier(createStore(), 12, 449);
    const content = await notifier.load();
    // The index counts from 0 and the lesson number from 1, so index 449 is number '450', the last
    // of 450.
    expect(content?.info).toMatchObject({ courseId: 12450, no: '450', index: 449, courseCount: 450, bookType: 3 });
    expect(content?.sentences.map((sentence) => sentence.enContent)).toEqual([
      'The student takes the train to school.',
      'The teacher reads a book.',
      'They are happy.',
    ]);
  });

  // Pins the limit itself: an age equal to the lifetime still counts as fresh, and one more
  // millisecond costs a request.
  it.each([
    ['exactly 7 days old is used', LESSON_CACHE_TTL_MS, '缓存中的课文', 0],
    ['7 days and 1 ms old is fetched again', LESSON_CACHE_TTL_MS + 1, 'A Letter from the Island (3)', 1],
  ])('a row %s', async (_name, age, title, requests) => {
    await cacheRow(2, NOW - age);
    const notifier = new LessonContentNotifier(createStore(), 12, 2);
    await notifier.load();
    expect(titleOf(notifier)).toBe(title);
    expect(await contentRequests()).toBe(requests);
  });

  it('falls back to an expired row when the server fails', async () => {
    await cacheRow(2, NOW - LESSON_CACHE_TTL_MS - 1);
    // Comes after cacheRow, which needs a working server to get the content it stores.
    await serverDown();
    const store = createStore();
    const notifier = new LessonContentNotifier(store, 12, 2);
    expect((await notifier.load())?.info.courseTitle).toBe('缓存中的课文');
    // The expired row is also put in memory, so other readers of this store find it there.
    expect(lessonContentCacheProvider(store).get(12, 2)?.info.courseTitle).toBe('缓存中的课文');
  });

  it('ends in the error state with nothing cached and the server down', async () => {
    await serverDown();
    const notifier = new LessonContentNotifier(createStore(), 12, 7);
    // A failed load resolves to null and doesn't reject; the error is found in the state only.
    expect(await notifier.load()).toBeNull();
    expect(notifier.state).toMatchObject({
      state: 'error',
      error: { message: '获取课程内容异常: 业务错误: 服务器维护' },
    });
  });

  it('shows the memory copy again when a forced load fails', async () => {
    const store = createStore();
    const notifier = new LessonContentNotifier(store, 12, 0);
    // The first load fills memory and makes request 1. The forced one skips memory and the row,
    // makes request 2, fails, and then falls back to the remembered content.
    await notifier.load();
    await serverDown();
    const states: string[] = [];
    // Subscribed after the first load, so only the changes of the forced load are recorded.
    store.sub(notifier.stateAtom, () => states.push(notifier.state.state));
    expect((await notifier.load(true))?.info.courseId).toBe(12001);
    expect(states).toEqual(['loading', 'data']);
    expect(await contentRequests()).toBe(2);
  });

  it('fails with the format text when "data" is a list', async () => {
    await context.server.addFaults({ kind: 'data', data: [1, 2], path: '/ltx/course/switchContent' });
    await expect(getCourseContentByIndex(12, 0)).rejects.toThrow('获取课程内容异常: 响应数据格式不正确: [1, 2]');
  });

  it('shows the lesson when the cache write fails, and logs the failure', async () => {
    // With the table gone the cache can neither answer nor take the new row, so the content has to
    // come from the server.
    await (await DatabaseHelper.instance.database).execute('DROP TABLE course_content_cache');
    const notifier = new LessonContentNotifier(createStore(), 21, 1);
    const content = await notifier.load();
    // load doesn't wait for the cache write, so the test gives it time to fail and be logged.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(content?.sentences).toEqual([]);
    expect(notifier.state.state).toBe('data');
    expect(context.logs.text()).toContain('保存课文内容缓存失败: ');
  });

  it('writes the row in the background under the lesson key', async () => {
    await new LessonContentNotifier(createStore(), 21, 0).load();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const cached = await getCourseContentCache(21, 0);
    expect(cached?.sentences[0].enContent).toBe('Good morning, my friend.\nHave a nice day.');
    const [row] = await (await DatabaseHelper.instance.database).query('SELECT * FROM course_content_cache');
    // cache_time equals NOW because the replaced clock is still in place when the background write
    // runs.
    expect(row).toMatchObject({ cache_key: '21-0', book_id: 21, course_index: 0, course_id: 2101, cache_time: NOW });
  });
});

describe('shared lesson requests', () => {
  it('two screens loading one lesson at once make one request and leave no key behind', async () => {
    // Separate stores share neither memory nor notifier, so only the shared request can join the
    // two loads. The load that each new notifier queues for itself finds the explicit one in
    // progress and joins it.
    const [first, second] = await Promise.all([
      lessonContentProvider({ bookId: 12, index: 5 }, createStore()).load(),
      lessonContentProvider({ bookId: 12, index: 5 }, createStore()).load(),
    ]);
    expect(first).toBe(second);
    expect(await contentRequests()).toBe(1);
    expect(inFlightCourseContentKeys()).toEqual([]);
  });

  it('share one failure too, and leave no key behind', async () => {
    await serverDown();
    // Both calls start before anything is awaited, so the second finds the key "12-5" in flight.
    // The single fault therefore fails both.
    const both = [getCourseContentByIndexShared(12, 5), getCourseContentByIndexShared(12, 5)];
    expect(inFlightCourseContentKeys()).toEqual(['12-5']);
    const outcomes = await Promise.allSettled(both);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(await contentRequests()).toBe(1);
    expect(inFlightCourseContentKeys()).toEqual([]);
  });
});

describe('after the cache is cleared', () => {
  it('a lesson shown before is loaded again, and the lesson lists are gone from memory', async () => {
    const store = createStore();
    const before = lessonContentProvider({ bookId: 12, index: 3 }, store);
    await before.load();
    // Any entry will do, even an empty list; it gives the size check below something to see
    // removed.
    CatalogProvider.memoryCache.set(12, []);
    // clearLessonMemoryCaches leaves the database alone, and a fresh row left there would answer
    // the second load without a request.
    await (await DatabaseHelper.instance.database).execute('DELETE FROM course_content_cache');
    clearLessonMemoryCaches(store);
    expect(CatalogProvider.memoryCache.size).toBe(0);
    expect(lessonContentCacheProvider(store).get(12, 3)).toBeNull();
    const after = lessonContentProvider({ bookId: 12, index: 3 }, store);
    // Clearing drops the notifier as well. The old one already holds data, so an unforced load on
    // it would return that at once.
    expect(after).not.toBe(before);
    await after.load();
    expect(await contentRequests()).toBe(2);
  });
});

describe('lessonWordOptions', () => {
  it('lists the words with their British phonetics, and none for a lesson without words', async () => {
    const store = createStore();
    expect(await lessonWordOptions(11, 0, store)).toEqual([
      { id: 110150, word: 'morning', meaning: 'n. 早晨', phonetic: 'ˈmɔːnɪŋ' },
      { id: 110151, word: 'garden', meaning: 'n. 花园', phonetic: 'ˈɡɑːdn' },
      { id: 110152, word: 'river', meaning: 'n. 河流', phonetic: 'ˈrɪvə' },
    ]);
    // A lesson without words gives an empty list, not null or an error.
    expect(await lessonWordOptions(21, 2, store)).toEqual([]);
  });
});
