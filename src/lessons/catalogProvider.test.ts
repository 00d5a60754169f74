/*
 * Runs CatalogProvider against a sample server and a real database to check where a book's lessons
 * come from, how pages are merged and cached, and what stays on screen after failures. The clock
 * is fixed, so cache ages are exact, and tests seed the cache by saving lessons under a moved
 * clock. Background writes are not awaited by the provider, so tests pause before reading the
 * database.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { LESSON_CACHE_TTL_MS } from './cacheExpiry';
import { CACHE_WRITE_DELAY_MS, CatalogProvider } from './catalogProvider';
import { getCourseListCache, saveCourseListCache } from './courseListCache';
import { bookTwelveLessons } from './testLessons';

const NOW = 1_800_000_000_000;
const context = setUpSampleServerAndDatabase();
let restoreClock: () => void;

beforeEach(() => {
  // This map is static and outlives each notifier; a list left in it would be served before the
  // database or the server is tried.
  CatalogProvider.memoryCache.clear();
  restoreClock = replaceClock(() => NOW);
});
afterEach(() => restoreClock());

/**
 * Each notifier gets its own store, so two of them share only the memory cache and the database.
 */
const newNotifier = (bookId = 12) => new CatalogProvider(createStore(), bookId);

async function listRequests(): Promise<string[]> {
  const requests = await context.server.requests();
  return requests
    .filter((request) => request.path === '/ltx/course/list')
    .map((request) => new URLSearchParams(request.rawQuery).get('page') ?? '');
}

async function cacheAt(time: number, n: number): Promise<void> {
  // The row is saved while the clock shows the wanted time, which makes it look that old once the
  // fixed clock is back. The restore must wait for the save to finish.
  const restore = replaceClock(() => time);
  await saveCourseListCache(12, bookTwelveLessons(n));
  restore();
}

/** Lets background cache writes started so far reach the database. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CatalogProvider.load from a cached list', () => {
  // The rows fit page = floor(n / 200) + 1, with hasMore only for whole multiples of 200: 250
  // lessons give page 2 and no more. A count of 100 is left out because it triggers a refresh.
  it.each([
    [99, 1, false],
    [101, 1, false],
    [200, 2, true],
    [250, 2, false],
    [400, 3, true],
  ])('%i cached lessons give page %i, hasMore %s, and no request', async (n, page, hasMore) => {
    await cacheAt(NOW - 1000, n);
    const notifier = newNotifier();
    await notifier.load();
    expect(notifier.state).toMatchObject({ page, hasMore, isLoading: false });
    expect(notifier.state.courses).toHaveLength(n);
    expect(await listRequests()).toEqual([]);
  });

  it('shows a cached list of exactly 100 lessons, then replaces it by server page 1', async () => {
    await cacheAt(NOW - 1000, 100);
    const notifier = newNotifier();
    // Records the list length at each state change, since the cached 100 lessons are replaced
    // before load settles.
    const seen: number[] = [];
    const store = createStore();
    const watched = new CatalogProvider(store, 12);
    store.sub(watched.stateAtom, () => seen.push(watched.state.courses.length));
    await watched.load();
    expect(seen[0]).toBe(100);
    expect(watched.state).toMatchObject({ page: 2, hasMore: true, isLoading: false });
    expect(watched.state.courses).toHaveLength(200);
    expect(watched.state.courses[0].enTitle).toBe('A Morning in the Garden (1)');
    expect(await listRequests()).toEqual(['1']);
    // The memory copy now serves another notifier at once.
    await notifier.load();
    // This notifier has its own store and had loaded nothing, so its 200 lessons come from the
    // memory cache; 200 is not the size that triggers a refresh.
    expect(notifier.state.courses).toHaveLength(200);
    expect(await listRequests()).toEqual(['1']);
  });

  // The expiry test uses a strict "greater than", so one millisecond decides between the 50 cached
  // lessons and a request for page 1.
  it.each([
    ['exactly 7 days old is fresh', LESSON_CACHE_TTL_MS, []],
    ['7 days and 1 ms old is expired', LESSON_CACHE_TTL_MS + 1, ['1']],
  ])('a row %s', async (_name, age, requests) => {
    await cacheAt(NOW - age, 50);
    const notifier = newNotifier();
    await notifier.load();
    expect(await listRequests()).toEqual(requests);
    expect(notifier.state.courses).toHaveLength(requests.length === 0 ? 50 : 200);
  });
});

describe('CatalogProvider paging from the server', () => {
  it('pages through the 450-lesson book and saves the merged list', async () => {
    const notifier = newNotifier();
    await notifier.load();
    expect(notifier.state).toMatchObject({ page: 2, hasMore: true });
    // A second call while the page loads is refused.
    await Promise.all([notifier.loadMore(), notifier.loadMore()]);
    // The first call sets isLoading before its first await, so the second returns at once and just
    // one page of 200 is added.
    expect(notifier.state.courses).toHaveLength(400);
    await notifier.loadMore();
    expect(notifier.state).toMatchObject({ page: 4, hasMore: false, isLoading: false });
    expect(notifier.state.courses.map((lesson) => lesson.index)).toEqual([...Array(450).keys()]);
    // Page 3 brought 50 lessons, fewer than the 200 asked for, which set hasMore to false; this
    // call therefore sends nothing.
    await notifier.loadMore();
    expect(await listRequests()).toEqual(['1', '2', '3']);
    // The end of the book is written at once, so the short pause is enough here.
    await settle();
    expect(await getCourseListCache(12)).toHaveLength(450);
  });

  it('caches a page in the middle of the book once paging pauses', async () => {
    const notifier = newNotifier();
    await notifier.load();
    await settle();
    expect(await getCourseListCache(12)).toHaveLength(200);
    await notifier.loadMore();
    await settle();
    // Page 2 was full, so its write waits for CACHE_WRITE_DELAY_MS and the row still holds the
    // first page.
    expect(await getCourseListCache(12)).toHaveLength(200);
    await new Promise((resolve) => setTimeout(resolve, CACHE_WRITE_DELAY_MS));
    expect((await getCourseListCache(12))?.map((lesson) => lesson.id)).toEqual(
      notifier.state.courses.map((lesson) => lesson.id),
    );
  });

  it('appends only the lessons of page 2 whose id is not listed yet, in server order', async () => {
    const notifier = newNotifier();
    await notifier.load();
    const [repeated] = notifier.state.courses.slice(-1).map((lesson) => lesson.toJson());
    const fresh = bookTwelveLessons(2, 13001).map((lesson) => lesson.toJson());
    // The already listed lesson sits between two new ones, given in reverse id order, to show that
    // only it is dropped and that nothing is sorted: 200 + 2 gives 202.
    await context.server.addFaults({ kind: 'data', path: '/ltx/course/list', data: [fresh[1], repeated, fresh[0]] });
    await notifier.loadMore();
    const ids = notifier.state.courses.map((lesson) => lesson.id);
    expect(ids).toHaveLength(202);
    expect(ids.slice(-3)).toEqual([12200, 13002, 13001]);
    // hasMore follows from the 3 lessons received being fewer than 200, not from how many of them
    // were new.
    expect(notifier.state).toMatchObject({ page: 3, hasMore: false });
  });

  it('keeps the list and stops paging when page 2 is empty', async () => {
    const notifier = newNotifier();
    await notifier.load();
    await context.server.addFaults({ kind: 'data', path: '/ltx/course/list', data: [] });
    await notifier.loadMore();
    expect(notifier.state.courses).toHaveLength(200);
    // An empty page still counts as fetched, so page moves on from 2 to 3.
    expect(notifier.state).toMatchObject({ page: 3, hasMore: false, isLoading: false });
  });

  it('shows the lessons when the cache write fails, and logs the failure', async () => {
    // With the table gone, load has to get past the cache read as well as the later write.
    await (await DatabaseHelper.instance.database).execute('DROP TABLE course_list_cache');
    const notifier = newNotifier(21);
    await notifier.load();
    await settle();
    expect(notifier.state.courses.map((lesson) => lesson.enTitle)).toEqual([
      'Two Lines of News',
      'Only Listen',
      'No New Words',
    ]);
    expect(context.logs.text()).toContain('保存课程列表缓存失败: ');
  });
});

describe('CatalogProvider when the server fails', () => {
  it('shows an expired cached list instead', async () => {
    // A 30-day-old row is passed over at first; only after the request fails does recoverFrom read
    // the cache again with expired rows allowed. load then resolves instead of rejecting.
    await cacheAt(NOW - 30 * 86_400_000, 120);
    await context.server.addFaults({ kind: 'envelope', code: 500, msg: '服务器维护', path: '/ltx/course/list' });
    const notifier = newNotifier();
    await notifier.load();
    expect(notifier.state.courses).toHaveLength(120);
    expect(notifier.state).toMatchObject({ page: 1, hasMore: false, isLoading: false });
    expect(context.logs.text()).toContain('🛡️ 触发网络失败容灾兜底，展示本地旧数据: 120 课');
  });

  it('passes the failure on when nothing is cached or shown', async () => {
    await context.server.addFaults({ kind: 'envelope', code: 500, msg: '服务器维护', path: '/ltx/course/list' });
    const store = createStore();
    const notifier = new CatalogProvider(store, 12);
    await expect(notifier.load()).rejects.toThrow('获取课程列表异常: 业务错误: 服务器维护');
    // hasMore keeps its initial true, and isLoading is reset, so a later attempt is not blocked.
    expect(notifier.state).toMatchObject({ courses: [], hasMore: true, isLoading: false });
    // failureAtom is set only in this case, where there are no lessons to show.
    expect(store.get(notifier.failureAtom)).toBe('获取课程列表异常: 业务错误: 服务器维护');
  });

  it.each([
    ['the database still holds the first page', false],
    ['nothing is cached', true],
  ])('keeps every lesson on screen when a later page fails and %s', async (_name, emptyCache) => {
    const notifier = newNotifier();
    await notifier.load();
    // Page 3 fails before the 400 lessons of page 2 have been written.
    await notifier.loadMore();
    // With lessons on screen, recovery does not read the database at all, so both rows must end
    // alike.
    if (emptyCache) await (await DatabaseHelper.instance.database).execute('DELETE FROM course_list_cache');
    await context.server.addFaults({ kind: 'envelope', code: 500, msg: '服务器维护', path: '/ltx/course/list' });
    await expect(notifier.loadMore()).rejects.toThrow('业务错误: 服务器维护');
    expect(notifier.state.courses).toHaveLength(400);
    // page advances only on success, so it still names the page that failed.
    expect(notifier.state).toMatchObject({ page: 3, hasMore: true, isLoading: false });
    // Asked again, it goes on with page 3.
    await notifier.loadMore();
    expect(notifier.state.courses).toHaveLength(450);
    // The second '3' is the retry, and its 50 lessons complete the 450.
    expect(await listRequests()).toEqual(['1', '2', '3', '3']);
  });
});
