/*
 * Exercises the cached book lists of a column type against a sample server, a real cache table and
 * a replaceable clock. The cases follow one notifier through its sources, memory first, then the
 * database row, then the network, and count the requests that reach the server. Moving the clock
 * backwards while writing a row gives it any age a case needs.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db/databaseHelper';
import { Book } from '@/core/models/catalog';
import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { getBookListCache, saveBookListCache } from './bookListCache';
import { fetchBookList } from './catalogApi';
import { categoryBooksMemoryCache, CategoryBooksNotifier } from './categoryBooks';

const DAY_MS = 86_400_000;
const NOW = Date.parse('2026-12-31T10:00:00+08:00');
/**
 * The replaced clock reads this variable on each call, so assigning to it moves time at once.
 */
let clock = NOW;
const context = setUpSampleServerAndDatabase();
let restoreClock: () => void;

/**
 * The server's list for type 3 has ids 11 and 12, so id 99 shows that a list came from a cache.
 */
const oldBook = new Book({
  id: 99,
  title: '旧书',
  subtitle: '',
  cover: '',
  courseCount: 1,
  order: 0,
  publishing: '',
  type: 3,
});

beforeEach(async () => {
  clock = NOW;
  restoreClock = replaceClock(() => clock);
  await DatabaseHelper.instance.database;
  await installMemoryPrefs();
  // The map belongs to the module and outlives a test, so a list left in it would keep the next
  // test from reading the database.
  categoryBooksMemoryCache.clear();
});

afterEach(() => restoreClock());

const bookListRequests = async () => (await context.server.requests()).filter((r) => r.path === '/ltx/book/list');
/**
 * Loading does not wait for the database write, so a test that reads the row afterwards has to
 * give it a moment.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The age is in milliseconds despite the name: the row is saved with the clock set back by that
 * much, then the clock returns to NOW.
 */
async function cacheWrittenDaysAgo(books: Book[], ms: number) {
  clock = NOW - ms;
  await saveBookListCache(3, books);
  clock = NOW;
}

describe('the cached list of a column type', () => {
  it('is fresh at exactly 7 days and expired a millisecond later', async () => {
    await cacheWrittenDaysAgo([oldBook], 7 * DAY_MS);
    expect((await getBookListCache(3))?.isExpired).toBe(false);
    // The row is dated NOW minus 7 days, so one more millisecond takes it past the limit; the
    // limit itself still counts as fresh.
    clock = NOW + 1;
    expect((await getBookListCache(3))?.isExpired).toBe(true);
  });

  it('is shown at once when expired and replaced by the fresh list', async () => {
    await cacheWrittenDaysAgo([oldBook], 7 * DAY_MS + 1);
    // The polling below gives up after about 50 × 20 = 1000 ms, sooner than this reply arrives, so
    // a list seen by then can only be the cached one.
    await context.server.addFaults({ kind: 'delay', ms: 1500, path: '/ltx/book/list' });
    const notifier = new CategoryBooksNotifier(createStore(), 3);
    const load = notifier.load();
    // The cached list shows long before the slow reply arrives.
    for (let i = 0; i < 50 && notifier.state.state !== 'data'; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(notifier.state).toEqual({ state: 'data', value: [oldBook] });
    await load;
    expect(notifier.state.state).toBe('data');
    expect(notifier.state.value?.map((b) => b.id)).toEqual([11, 12]);
    expect(await bookListRequests()).toHaveLength(1);
    await settle();
    expect((await getBookListCache(3))?.books.map((b) => b.id)).toEqual([11, 12]);
  });

  it('counts an empty cached list as no cache', async () => {
    await cacheWrittenDaysAgo([], 0);
    const notifier = new CategoryBooksNotifier(createStore(), 3);
    // Nothing in memory means the state starts as loading, and the empty row must not change it to
    // an empty list.
    expect(notifier.state.state).toBe('loading');
    await notifier.load();
    expect(notifier.state.value?.map((b) => b.id)).toEqual([11, 12]);
  });

  it('makes no request with a memory copy and a fresh row, and leaves the state alone', async () => {
    // The memory copy carries no date, so the load still reads this day-old row to learn that no
    // request is due.
    await cacheWrittenDaysAgo([oldBook], DAY_MS);
    categoryBooksMemoryCache.set(3, [oldBook]);
    const notifier = new CategoryBooksNotifier(createStore(), 3);
    const before = notifier.state;
    await notifier.load();
    // Identity, not equality: the load must not even set an equal new state.
    expect(notifier.state).toBe(before);
    expect(await bookListRequests()).toHaveLength(0);
  });

  it('keeps the shown list when a forced refresh fails', async () => {
    // Only memory is filled; the forced refresh would ask the server even if a fresh row existed.
    categoryBooksMemoryCache.set(3, [oldBook]);
    await context.server.addFaults({ kind: 'envelope', code: 500, msg: '维护中', path: '/ltx/book/list' });
    const notifier = new CategoryBooksNotifier(createStore(), 3);
    await notifier.refresh();
    expect(notifier.state).toEqual({ state: 'data', value: [oldBook] });
    expect(context.logs.text()).toContain('网络请求失败，保持本地已有旧缓存展示');
  });

  it('shows the failure when there is nothing to show', async () => {
    await context.server.addFaults({ kind: 'envelope', code: 500, msg: '维护中', path: '/ltx/book/list' });
    const notifier = new CategoryBooksNotifier(createStore(), 3);
    await notifier.load();
    expect(notifier.state.state).toBe('error');
    // Two layers show in the text: the envelope check's own message inside the prefix that the
    // catalogue request adds.
    expect(String(notifier.state.state === 'error' && (notifier.state.error as Error).message)).toBe(
      '获取书籍列表异常: 业务错误: 维护中',
    );
  });

  it('shares one request between two notifiers of the same type', async () => {
    // The delay keeps the first request running until the second notifier asks for the same type.
    await context.server.addFaults({ kind: 'delay', ms: 200, path: '/ltx/book/list' });
    const store = createStore();
    await Promise.all([new CategoryBooksNotifier(store, 1).load(), new CategoryBooksNotifier(store, 1).load()]);
    expect(await bookListRequests()).toHaveLength(1);
    expect(context.logs.text()).toContain('⚡ 复用正在飞行中的书籍列表请求: key=1-false');
  });
});

it('fails on data that is not a list, wrapped in its own text', async () => {
  // An object passes the envelope check but is not an array, so the reader's shape check is what
  // fails.
  await context.server.addFaults({ kind: 'data', data: { books: [] }, path: '/ltx/book/list' });
  await expect(fetchBookList(3)).rejects.toThrow('获取书籍列表异常: 响应数据格式不正确');
});
