/*
 * Exercises the column notifier, its SQLite cache and the column parser together, against the
 * sample server and database that the setup helper provides. Most tests create a notifier in a
 * fresh store, wait for its load to settle and then inspect its state. The in-memory columns live
 * at module level, so they are cleared before each test, while the SQLite row is written or left
 * absent to choose the starting point.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { WordLibraryColumn } from './wordLibraryColumn';
import { wordLibraryColumnsMemoryCache, wordLibraryColumnsProvider } from './wordLibraryColumns';
import { readWordLibraryColumnsCache, saveWordLibraryColumnsCache } from './wordLibraryColumnsCache';

const context = setUpSampleServerAndDatabase();
/**
 * A null payload fails the array check in dataList, so the fetch throws rather than giving an
 * empty list.
 */
const BAD_REPLY = { kind: 'data', path: '/ltx/word_book/getBookList', data: null } as const;

beforeEach(() => {
  // Without this reset the columns loaded by one test would be the next one's starting data, and
  // the first-start test could not reach its error state.
  wordLibraryColumnsMemoryCache.columns = null;
});

const cachedColumn = WordLibraryColumn.fromJson({
  header: { title: '离线词库', desc: '上次的列表' },
  list: [{ id: 7, name: '缓存的词书' }],
});

/** Lets the background cache write reach the database. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function loadedNotifier() {
  const notifier = wordLibraryColumnsProvider.read(createStore());
  await notifier.settled();
  return notifier;
}

it('shows the server columns in order and stores them for the next start', async () => {
  const notifier = await loadedNotifier();
  expect(notifier.state.state).toBe('data');
  const columns = notifier.state.value!;
  expect(columns.map((column) => column.header.title)).toEqual(['澜途同步词汇', '中高考词汇', '大学英语']);
  // Type sent as text and no sort: sort takes the type.
  expect(columns[0].list[1]).toMatchObject({ id: 102, type: 3, sort: 3, wordNum: 30 });
  // The notifier does not await the cache write, so a settled load does not mean the row is stored
  // yet.
  await settle();
  expect(await readWordLibraryColumnsCache()).toEqual(columns);
  expect(context.logs.text()).toContain('成功获取到 3 个词库专辑: ID:澜途同步词汇 - 跟着澜途教材一课一课记单词');
});

it('fails on a first start without a usable reply and nothing cached', async () => {
  await context.server.addFaults(BAD_REPLY);
  const notifier = await loadedNotifier();
  expect(notifier.state.state).toBe('error');
  expect((notifier.state as { error: Error }).error.message).toBe('获取单词库书籍列表异常: 响应数据格式不正确');
});

it('keeps the cached columns and shows no error when the server fails', async () => {
  // Memory is empty here, so the load must find this row in SQLite, publish it and then survive
  // the failing fetch.
  await saveWordLibraryColumnsCache([cachedColumn]);
  await context.server.addFaults(BAD_REPLY);
  const store = createStore();
  const notifier = wordLibraryColumnsProvider.read(store);
  await notifier.settled();
  expect(notifier.state).toEqual({ state: 'data', value: [cachedColumn] });

  // A re-created notifier starts with the run's columns at once.
  wordLibraryColumnsProvider.invalidate(store);
  // The first load copied the SQLite row into memory, and the new notifier's constructor takes it
  // from there. The state is therefore checked before anything is awaited.
  const again = wordLibraryColumnsProvider.read(store);
  expect(again.state).toEqual({ state: 'data', value: [cachedColumn] });
  await again.settled();
  // The second load reaches the server's three columns, so this relies on the fault being used up
  // by the first request.
  expect(again.state.value).toHaveLength(3);
});

it.each([
  ['an empty text', ''],
  ['text that is not JSON', '{oops'],
  ['JSON that is not a list', '{"header":{}}'],
  ['a column without its list', '[{"header":{}}]'],
])('reads a cached row holding %s as no cache', async (_name, json) => {
  const db = await DatabaseHelper.instance.database;
  // Row id 1 is the one the reader selects; under another id the result would be null for the
  // wrong reason.
  await db.execute('INSERT INTO word_book_list_cache (id, columns_json, cache_time) VALUES (?, ?, ?)', [1, json, 0]);
  expect(await readWordLibraryColumnsCache()).toBeNull();
});

it.each([
  ['a header that is not a map', { header: 'x', list: [] }],
  ['a list that is not a list', { header: {}, list: {} }],
  ['a book whose id is text', { header: {}, list: [{ id: '3', name: 'n' }] }],
])('cannot read a column with %s', (_name, json) => {
  expect(() => WordLibraryColumn.fromJson(json)).toThrow(TypeError);
});
