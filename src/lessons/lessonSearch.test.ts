/*
 * Drives the two paging searches against a sample server and reads the request log to see exactly
 * which list pages they asked for. The id search waits for a running load by itself, so a test may
 * start it early; the index search looks at the list as it stands, so its tests await `load()`
 * first. Server faults replace list replies to stretch a book without end or to make a page fail.
 * Page 1 holds 200 lessons of book 12, which decides the page numbers expected.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { installIoFriendlyFakeTimers } from '@/testing/fakeTimers';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { catalogProvider, CatalogProvider } from './catalogProvider';
import { findLessonAcrossPages, loadLessonPagesUntilFound } from './lessonSearch';

const context = setUpSampleServerAndDatabase();

// The cache is static on the class and outlives each test's catalogue; a list left in it could
// change which pages the next test requests.
beforeEach(() => CatalogProvider.memoryCache.clear());

/**
 * Keeps request order and repeats, so a page asked for twice shows up twice. The numbers are query
 * text, hence '1' and not 1.
 */
const pagesAsked = async () =>
  (await context.server.requests())
    .filter((request) => request.path === '/ltx/course/list')
    .map((request) => new URLSearchParams(request.rawQuery).get('page'));

describe('findLessonAcrossPages', () => {
  it('finds a lesson of page 3 after two more pages, waiting for the first page', async () => {
    const catalog = new CatalogProvider(createStore(), 12);
    // Left unawaited on purpose: the search must join this load through `idle()`. Index 419 lies
    // on page 3 (400 to 599), so page 1 is asked for once and two more follow.
    const loading = catalog.load();
    const lesson = await findLessonAcrossPages(catalog, 12420);
    await loading;
    expect(lesson?.index).toBe(419);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('waits for a first load whose database opens late, then pages on', async () => {
    installIoFriendlyFakeTimers();
    const database = DatabaseHelper.instance;
    // The promise executor runs at once, so this placeholder is already the real resolver when the
    // test calls it.
    let openDatabase = () => {};
    const opened = new Promise<void>((resolve) => (openDatabase = resolve));
    DatabaseHelper.replaceInstance(new DatabaseHelper(() => opened.then(() => database.database)));
    try {
      // Asked for at once, as the list asks for a new book's notifier, before its load has begun.
      const search = findLessonAcrossPages(catalogProvider(12, createStore()), 12305);
      // A marker of its own, since null would be a valid outcome of a search that gave up too
      // early.
      let outcome: unknown = 'searching';
      void search.then((lesson) => (outcome = lesson));
      // Far longer than the pauses between pages.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(outcome).toBe('searching');
      jest.useRealTimers();
      openDatabase();
      expect(await search).toMatchObject({ id: 12305 });
      expect(await pagesAsked()).toEqual(['1', '2']);
    } finally {
      // Restores real timers even when an expectation above fails, so later tests don't hang on
      // frozen ones.
      jest.useRealTimers();
    }
  });

  it('finds a lesson on the fifth further page', async () => {
    const catalog = new CatalogProvider(createStore(), 12);
    await catalog.load();
    const full = catalog.state.courses.map((lesson) => lesson.toJson());
    const fifth = [{ ...full[0], id: 99999, index: 999 }];
    // Bound before the spy goes in; afterwards `catalog.loadMore` is the mock, which would call
    // itself.
    const loadMore = catalog.loadMore.bind(catalog);
    let further = 0;
    // Four further pages repeat page 1; the fifth holds the lesson and ends the book.
    jest.spyOn(catalog, 'loadMore').mockImplementation(async () => {
      further += 1;
      await context.server.addFaults({ kind: 'data', path: '/ltx/course/list', data: further < 5 ? full : fifth });
      return loadMore();
    });
    // Passes 0 to 4 load five pages and pass 5 finds the lesson, because the look-up comes before
    // the limit check.
    expect(await findLessonAcrossPages(catalog, 99999)).toMatchObject({ id: 99999 });
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('gives up after five more pages', async () => {
    const catalog = new CatalogProvider(createStore(), 12);
    await catalog.load();
    // Every further page repeats nothing new but claims more may follow.
    const full = catalog.state.courses.map((lesson) => lesson.toJson());
    // Ten replies outlast the five pages wanted, so it is the pass limit that ends the search.
    await context.server.addFaults({ kind: 'data', path: '/ltx/course/list', data: full, times: 10 });
    expect(await findLessonAcrossPages(catalog, 99999)).toBeNull();
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('stops at the end of the book', async () => {
    const catalog = new CatalogProvider(createStore(), 21);
    await catalog.load();
    expect(await findLessonAcrossPages(catalog, 99999)).toBeNull();
    expect(await pagesAsked()).toEqual(['1']);
  });
});

describe('loadLessonPagesUntilFound', () => {
  it('loads pages until the index is listed', async () => {
    const catalog = new CatalogProvider(createStore(), 12);
    await catalog.load();
    // Index 449 is on page 3, so two further loads suffice.
    expect((await loadLessonPagesUntilFound(catalog, 449))?.id).toBe(12450);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('stops after three more pages and logs the index', async () => {
    const catalog = new CatalogProvider(createStore(), 12);
    await catalog.load();
    const full = catalog.state.courses.map((lesson) => lesson.toJson());
    await context.server.addFaults({ kind: 'data', path: '/ltx/course/list', data: full, times: 10 });
    expect(await loadLessonPagesUntilFound(catalog, 5000)).toBeNull();
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(context.logs.text()).toContain('⚠️ 无法找到课程 index=5000，已停止尝试');
  });
});

it('a failing page ends either search after its one request', async () => {
  const catalog = new CatalogProvider(createStore(), 12);
  await catalog.load();
  await context.server.addFaults({ kind: 'envelope', code: 500, path: '/ltx/course/list', times: 10 });
  // The id search lets the page error through, while the index search catches it, logs it and
  // resolves to null.
  await expect(findLessonAcrossPages(catalog, 12420)).rejects.toThrow('业务错误');
  await expect(loadLessonPagesUntilFound(catalog, 449)).resolves.toBeNull();
  expect(context.logs.text()).toContain('❌ 自动加载下一页失败: ');
  // The failed load does not move the page number on, so the second search asks for page 2 again.
  expect(await pagesAsked()).toEqual(['1', '2', '2']);
  expect(catalog.state.courses).toHaveLength(200);
});
