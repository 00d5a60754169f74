/*
 * Tests how a book's word list is loaded, stored and reloaded, using a sample server and a
 * database. Each test gets a fresh store and a clock fixed at NOW, so the age of a stored copy is
 * exact. Most tests load through the notifier and wait for it to settle, then look at its state,
 * the stored rows and the requests the server received. The request list is what tells a download
 * from a read of the stored copy.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import type { AppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { registerBookFigures } from './bookFigures';
import { refreshBookWords, wordBookWordsProvider } from './bookWords';
import { saveBookWords } from './bookWordStore';
import { getBookWordList, readWordDetails } from './wordListItems';

const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
const context = setUpSampleServerAndDatabase();
let store: AppStore;
/**
 * Ids of the books whose learning figures were asked to refresh, in call order.
 */
let refreshed: number[];
let restoreClock: () => void;

beforeEach(() => {
  store = createStore();
  refreshed = [];
  // With nothing registered a refresh is only logged and skipped, so this recorder is needed to
  // observe it.
  registerBookFigures({ refresh: (bookId) => refreshed.push(bookId), invalidate: () => undefined });
  restoreClock = replaceClock(() => NOW);
});
afterEach(() => {
  restoreClock();
  // The registration lives in a module variable and would otherwise carry over to the next test.
  registerBookFigures(null);
});

async function wordListRequests(): Promise<string[]> {
  // One entry per word list request, in the order the server reports them; a request without a
  // book appears as an empty string instead of vanishing.
  return (await context.server.requests())
    .filter((request) => request.path === '/ltx/word_book/getWordList')
    .map((request) => new URLSearchParams(request.rawQuery).get('book') ?? '');
}

/** The book's list, as the word-book page reads it. */
async function loaded(bookId: number) {
  // Reading creates the notifier, whose first load is deferred by a microtask. Its settled promise
  // already covers that deferred load, so no explicit load is needed here.
  const notifier = wordBookWordsProvider.read(bookId, store);
  await notifier.settled();
  return notifier.state;
}

/** The stored words of these list items, as the page reads the rows it shows. */
const detailsOf = (bookId: number, items: readonly { id: number }[]) =>
  readWordDetails(
    bookId,
    items.map((item) => item.id),
  );

/**
 * One number serves as row id, word id and sort, which keeps the list order equal to the id order.
 */
const word = (id: number, text: string, book = '101') =>
  WordItem.fromJson({ id, book, word_id: id, sort: id, word: text, trans: 'n.词', parts: null });

async function storeCopy(bookId: number, ageMs: number, words = [word(1, 'old')]) {
  // Saving stamps rows with the current clock, so the clock is set back for the save. It may be
  // restored only after the save is awaited, because the stamp is read after the database has
  // opened.
  const restore = replaceClock(() => NOW - ageMs);
  await saveBookWords(bookId, words);
  restore();
}

it('downloads a book into words once, then serves it from the database', async () => {
  const state = await loaded(101);
  expect(state.state).toBe('data');
  const items = state.value!;
  expect(items).toHaveLength(30);
  expect(items[1]).toMatchObject({ word: 'book', learnLevel: null, updatedAt: NOW });
  const words = await detailsOf(101, items);
  // The details come back in the book's sort order, 1 to 30.
  expect(words.map((w) => w.sort)).toEqual([...Array(30).keys()].map((i) => i + 1));
  expect(words[1]).toMatchObject({ word: 'book', book: '101' });
  expect(words[1].parts?.map((part) => part.toJson())).toEqual([
    { part: 'n.', means: ['书', '书籍'] },
    { part: 'v.', means: ['预订'] },
  ]);
  // The one download led to one refresh of the book's figures.
  expect(refreshed).toEqual([101]);

  // Invalidating forces a second load; the copy's age is then 0 days, so the request list still
  // holds a single entry.
  wordBookWordsProvider.invalidate(101, store);
  expect((await loaded(101)).value).toEqual(items);
  expect(await wordListRequests()).toEqual(['101']);
});

it('leaves out and logs a learned word whose stored level is a fraction, and lists the rest', async () => {
  await loaded(101);
  // The bad record is added after the first load so that the joined read of the second one meets
  // it. One unreadable row costs only itself: 30 words become 29.
  const db = await DatabaseHelper.instance.database;
  const [book] = await db.query<{ word_id: number }>("SELECT word_id FROM words WHERE book = '101' AND word = 'book'");
  await db.execute(
    "INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES ('101', ?, 'book', 2.5, ?, ?, ?)",
    [book!.word_id, NOW, NOW, NOW],
  );
  wordBookWordsProvider.invalidate(101, store);
  const state = await loaded(101);
  expect(state.state).toBe('data');
  expect(state.value!.map((w) => w.word)).not.toContain('book');
  expect(state.value).toHaveLength(29);
  expect(await detailsOf(101, state.value!)).toHaveLength(29);
  expect(context.logs.text()).toContain('⚠️ [单词行] 跳过 1 行无法读取的单词记录，第一处: 单词行: "learn_level" 应为整数');
});

// The text is the part's label followed by its meanings, here "v." and two meanings joined by a
// full-width comma.
it('rebuilds the meaning text from the parts when the server sends none', async () => {
  const words = await detailsOf(301, (await loaded(301)).value!);
  expect(words[0]).toMatchObject({ word: 'abandon', trans: 'v.放弃，抛弃' });
});

// The limit is inclusive: exactly 7 days is still fresh, while 7.1 days leads to a request.
it.each([
  ['7.0 days', 7 * DAY, []],
  ['7.1 days', 7.1 * DAY, ['101']],
])('a copy stored %s ago asks the server for %j', async (_name, age, requests) => {
  await storeCopy(101, age);
  await loaded(101);
  expect(await wordListRequests()).toEqual(requests);
});

// Both copies are past the 7-day limit, but only book 101 is loaded. Its rows are deleted before
// the new ones go in, which removes a word the download no longer has; the delete is limited to
// that book, so 102 keeps its row.
it('replaces the whole stored copy by a download, leaving other books alone', async () => {
  await storeCopy(101, 8 * DAY, [word(999_001, 'gone')]);
  await storeCopy(102, 8 * DAY, [word(999_002, 'kept', '102')]);
  const words = (await loaded(101)).value!;
  expect(words.map((w) => w.word)).not.toContain('gone');
  expect((await getBookWordList(102)).map((w) => w.word)).toEqual(['kept']);
});

it('stores a served list whose words carry no "book" under the book, and opens it from there next time', async () => {
  const served = [
    { id: 1, word_id: 11, sort: 1, word: 'river', trans: 'n.河' },
    { id: 2, word_id: 12, sort: 2, word: 'cloud', trans: 'n.云' },
  ];
  // The prepared answer serves one request only, so the second load can show these words only from
  // the database. Rows stored without the book id would not match the query there.
  await context.server.addFaults({ kind: 'data', path: '/ltx/word_book/getWordList', data: served, times: 1 });
  expect((await detailsOf(101, (await loaded(101)).value!)).map((w) => [w.word, w.book])).toEqual([
    ['river', '101'],
    ['cloud', '101'],
  ]);
  wordBookWordsProvider.invalidate(101, store);
  expect((await loaded(101)).value?.map((w) => w.word)).toEqual(['river', 'cloud']);
  expect(await wordListRequests()).toEqual(['101']);
});

// Id 0 is not a notebook by the id rule, which needs a number below 0, yet it too gives an empty
// list without a request.
it('never asks the server for a notebook, even an empty one', async () => {
  expect(await loaded(-1)).toEqual({ state: 'data', value: [] });
  expect(await loaded(-4)).toEqual({ state: 'data', value: [] });
  expect(await loaded(0)).toEqual({ state: 'data', value: [] });
  expect(await wordListRequests()).toEqual([]);
});

it('shows the stored rows when a download fails, and the error when none are stored', async () => {
  await storeCopy(101, 30 * DAY, [word(1, 'cached')]);
  // An object where a list is expected makes the download fail. It is served twice: once for book
  // 101, which has an old copy to fall back on, and once for 102, which has none.
  await context.server.addFaults({ kind: 'data', path: '/ltx/word_book/getWordList', data: { words: [] }, times: 2 });
  expect(await loaded(101)).toMatchObject({ state: 'data', value: [{ word: 'cached' }] });

  const failed = await loaded(102);
  expect(failed.state).toBe('error');
  expect((failed as { error: Error }).error.message).toBe('获取单词库单词列表异常: 响应数据格式不正确');
  // Neither load stored a download, so no figures were refreshed.
  expect(refreshed).toEqual([]);
});

it('keeps the list on screen during a silent reload, and not during a plain load', async () => {
  const notifier = wordBookWordsProvider.read(201, store);
  await notifier.settled();
  // Watching starts after the first load has settled, so only the reload's own state changes are
  // recorded.
  const seen: { state: string; count?: number }[] = [];
  const unsubscribe = store.sub(notifier.atom, () => {
    const { state, value } = store.get(notifier.atom);
    seen.push({ state, count: value?.length });
  });
  await refreshBookWords(201, store);
  unsubscribe();
  // The loading state still carries the 30 previous words, so a screen can go on showing them.
  expect(seen).toEqual([
    { state: 'loading', count: 30 },
    { state: 'data', count: 30 },
  ]);

  const plainSeen: string[] = [];
  store.sub(notifier.atom, () =>
    plainSeen.push(`${store.get(notifier.atom).state}:${store.get(notifier.atom).value?.length}`),
  );
  // Without the silent option the loading state drops its value, hence the undefined count.
  await notifier.load();
  expect(plainSeen).toEqual(['loading:undefined', 'data:30']);
});

it('joins each word with its learning record of the same book', async () => {
  await loaded(101);
  const db = await DatabaseHelper.instance.database;
  // Takes the first word by sort, whose word id both learning records below share.
  const [apple] = await detailsOf(101, await getBookWordList(101));
  await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['101', apple.wordId, 'apple', 1, NOW, NOW + DAY, NOW],
  );
  // The same word learned in another book is not this book's record.
  await db.execute('INSERT INTO word_learn (book, word_id, word, level) VALUES (?, ?, ?, ?)', [
    '102',
    apple.wordId,
    'apple',
    3,
  ]);
  // Matching on the word id alone would find both records and list the word twice; matching on the
  // book as well leaves level 1 only.
  const [again] = await getBookWordList(101);
  expect(again).toMatchObject({ word: 'apple', learnLevel: 1, learnTime: NOW, reviewTime: NOW + DAY });
});

// An explicit load that starts before the notifier's deferred first load takes its place, so the
// two do not both reach the server.
it('a silent reload asked for as the list is first read downloads the book once', async () => {
  await refreshBookWords(202, store);
  expect(wordBookWordsProvider.read(202, store).state.value).toHaveLength(30);
  // Waits for the deferred first load as well, so that a second request would have been counted by
  // now.
  await wordBookWordsProvider.read(202, store).settled();
  expect(await wordListRequests()).toEqual(['202']);
});
