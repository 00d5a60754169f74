/*
 * Follows a book's words from the server or the cache file to the rows of the list: the cache's
 * age limit and file form, the choice between fresh cache, server and stale cache, and the
 * flattening. A sample server, in-memory documents and a fixed clock make requests countable and
 * ages exact to the millisecond. Cache files and server faults are put in place before the
 * notifier is asked for, because a new notifier starts loading by itself.
 */
import { createStore } from 'jotai';

import { LessonWord } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import { MemoryDocumentFiles } from '@/core/platform/memory';
import { replaceClock } from '@/core/time/clock';
import { formatLocalDateTime } from '@/core/time/localDateTime';
import { installIoFriendlyFakeTimers, settleWithFakeTimers } from '@/testing/fakeTimers';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { awaitBookWords, bookWordsProvider, clearBookWordsCaches } from './bookWordsProvider';
import { flattenWordGroups } from './displayRows';
import { WordGroup } from './wordGroup';
import { readWordsCache, WORDS_CACHE_MAX_AGE_MS, wordsCachePath, writeWordsCache } from './wordsCache';

/**
 * Months count from 0, so this is noon on 31 December 2026 in local time, matching the zoneless
 * cacheTime text expected below.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0, 0).getTime();
const context = setUpSampleServerAndDatabase();
let documents: MemoryDocumentFiles;
let restore: () => void;

beforeEach(() => {
  documents = new MemoryDocumentFiles();
  const restorePlatform = replacePlatform({ documentFiles: documents });
  const restoreClock = replaceClock(() => NOW);
  // Undoes the replacements in the reverse order of their installation.
  restore = () => {
    restoreClock();
    restorePlatform();
  };
});
afterEach(() => {
  // Runs after every test, so the fake timers of the network failure cases do not leak into the
  // next one even when a case fails.
  jest.useRealTimers();
  restore();
});

const word = (id: number, en: string) =>
  new LessonWord({
    id,
    courseId: 1,
    enContent: en,
    cnContent: '词',
    enPhonogram: '',
    amPhonogram: '',
    enAudio: '',
    amAudio: '',
    orders: 0,
  });

const oneGroup = [new WordGroup('Lesson 1', [word(1, 'apple')])];

/**
 * Writes the file directly because writeWordsCache stamps the current time, while these tests need
 * caches of a chosen age. The groups are already in their JSON form.
 */
function storeCache(bookId: number, writtenAt: number, groups: unknown[]): void {
  documents.files.set(
    wordsCachePath(bookId),
    JSON.stringify({ cacheTime: formatLocalDateTime(new Date(writtenAt)), wordGroups: groups }),
  );
}

async function wordRequests(): Promise<URLSearchParams[]> {
  return (await context.server.requests())
    .filter((request) => request.path === '/ltx/word/alllist/')
    .map((request) => new URLSearchParams(request.rawQuery));
}

describe('readWordsCache', () => {
  // The limit is inclusive: an age of exactly 604,800,000 ms is still fresh and one more
  // millisecond is not. A cache from an hour ahead has a negative age, which also counts as fresh.
  it.each([
    ['exactly 7 days ago', NOW - WORDS_CACHE_MAX_AGE_MS, false, 1],
    ['7 days and 1 ms ago', NOW - WORDS_CACHE_MAX_AGE_MS - 1, false, null],
    ['7 days and 1 ms ago, stale allowed', NOW - WORDS_CACHE_MAX_AGE_MS - 1, true, 1],
    ['in the future', NOW + 3_600_000, false, 1],
  ])('a cache written %s', async (_name, writtenAt, allowStale, groups) => {
    storeCache(
      11,
      writtenAt,
      oneGroup.map((group) => group.toJson()),
    );
    const read = await readWordsCache(11, allowStale);
    // A null result has no length and is turned back into null, so "no cache" stays distinct from
    // a cache with 0 groups.
    expect(read?.length ?? null).toBe(groups);
  });

  it.each([
    ['bad JSON', '{"cacheTime":'],
    ['no time', JSON.stringify({ wordGroups: [] })],
    ['an unparsable time', JSON.stringify({ cacheTime: 'yesterday', wordGroups: [] })],
    [
      'a word without an id',
      JSON.stringify({ cacheTime: '2026-12-31T11:00:00.000', wordGroups: [{ title: 'L', words: [{}] }] }),
    ],
  ])('a file with %s is no cache and is logged', async (_name, text) => {
    documents.files.set(wordsCachePath(11), text);
    // Stale caches are allowed here, so the null can only come from the unreadable content and not
    // from the age.
    await expect(readWordsCache(11, true)).resolves.toBeNull();
    expect(context.logs.text()).toContain('获取单词缓存失败: ');
  });

  it('writes the file form with the word keys in order, and a failed write leaves the old file', async () => {
    await writeWordsCache(11, oneGroup);
    const text = documents.files.get('/documents/words_cache_11.json')!;
    const json = JSON.parse(text);
    expect(json.cacheTime).toBe('2026-12-31T12:00:00.000');
    // Comparing the key list checks the order too, which comparing the objects would not.
    expect(Object.keys(json.wordGroups[0].words[0])).toEqual([
      'id',
      'course_id',
      'en_content',
      'cn_content',
      'en_phonogram',
      'am_phonogram',
      'en_audio',
      'am_audio',
      'orders',
    ]);
    // writeWordsCache catches the failure, so the call still resolves; the empty list would have
    // replaced the text had the write gone through.
    documents.failWrites = new Error('磁盘已满');
    await writeWordsCache(11, []);
    expect(documents.files.get('/documents/words_cache_11.json')).toBe(text);
    expect(context.logs.text()).toContain('缓存单词数据失败: 磁盘已满');
  });
});

describe('bookWordsProvider', () => {
  it('loads from the server with the book parameters, keeps absent fields as empty texts and writes the cache', async () => {
    const groups = await awaitBookWords({ bookId: 11, bookType: 3 }, createStore());
    expect(groups?.map((group) => [group.title, group.words.length])).toEqual([
      ['Lesson 1', 6],
      ['Lesson 2', 6],
      ['Lesson 3', 5],
      ['Lesson 4', 5],
    ]);
    const [query] = await wordRequests();
    expect([query.get('book_id'), query.get('type'), query.get('book_type')]).toEqual(['11', '0', '3']);
    const silent = groups![1].words.find((w) => w.enContent === 'question')!;
    expect([silent.enAudio, silent.amAudio]).toEqual(['', '']);
    const cached = JSON.parse(documents.files.get(wordsCachePath(11))!);
    expect(cached.wordGroups[1].words[4]).toMatchObject({ en_content: 'question', en_audio: '', am_audio: '' });
  });

  it('loads a large book without copying its words into the log', async () => {
    // As JSON each word takes more than 50 characters, so the list exceeds 20,000; a log line
    // holding it whole would break the 500 limit checked below.
    const words = Array.from({ length: 400 }, (_, i) => ({
      id: i + 1,
      course_id: 1,
      en_content: `word${i}`,
      cn_content: 'n. 词',
      orders: i,
    }));
    await context.server.addFaults({
      kind: 'data',
      path: '/ltx/word/alllist/',
      data: [{ title: 'Lesson 1', list: words }],
    });
    const groups = await awaitBookWords({ bookId: 11, bookType: 3 }, createStore());
    expect(groups?.[0].words).toHaveLength(400);
    expect(context.logs.text()).toContain('全书单词响应数据: ');
    expect(context.logs.lines.filter((line) => line.message.length > 500)).toEqual([]);
  });

  it('takes a fresh cache, even an empty one, without a request', async () => {
    // An empty array is truthy, so a fresh cache without groups counts as an answer. A stale one
    // must hold at least one group.
    storeCache(11, NOW - 1000, []);
    await expect(awaitBookWords({ bookId: 11, bookType: 3 }, createStore())).resolves.toEqual([]);
    expect(await wordRequests()).toEqual([]);
  });

  it('shares one load between readers of a key until it is invalidated by the cache clearing', async () => {
    const store = createStore();
    const key = { bookId: 11, bookType: 3 };
    // Both calls get the same notifier, whose load keeps its first promise, so one request serves
    // both.
    await Promise.all([awaitBookWords(key, store), awaitBookWords(key, store)]);
    expect(await wordRequests()).toHaveLength(1);
    // The cache file and the notifier must both go: a remaining notifier would return its finished
    // load, and a remaining file would be read as fresh, so no second request would follow.
    await clearBookWordsCaches(store);
    expect(documents.files.size).toBe(0);
    await awaitBookWords(key, store);
    expect(await wordRequests()).toHaveLength(2);
  });

  // The same group is stored twice so that the logged count is 2. An empty stale cache ends in the
  // error state just like a missing file.
  it.each([
    ['stale groups', 'data', [oneGroup[0].toJson(), oneGroup[0].toJson()]],
    ['a stale cache without groups', 'error', []],
    ['no cache', 'error', null],
  ])('after a network failure with %s the key ends in %s', async (_name, status, stale) => {
    // Thirty days is past the 7-day limit, so the first read rejects the file and only the read
    // after the failure accepts it. The empty array passes this check and is stored; null writes
    // nothing.
    if (stale) storeCache(11, NOW - 30 * 86_400_000, stale);
    await context.server.addFaults({ kind: 'status', status: 500, path: '/ltx/word/alllist/', times: 4 });
    installIoFriendlyFakeTimers();
    const notifier = bookWordsProvider({ bookId: 11, bookType: 3 }, createStore());
    // The notifier also starts itself in a microtask; this call shares that run, so there is no
    // second load.
    await settleWithFakeTimers(notifier.load(), context.logs);
    expect(notifier.state.state).toBe(status);
    if (status === 'data') {
      expect(context.logs.text()).toContain('🛡️ [全书单词] 网络异常，触发断网容灾兜底，展示本地已有旧数据: 2 组');
    } else {
      expect(notifier.state).toMatchObject({ error: { message: '获取全书单词异常: 请求失败: 500' } });
    }
  });

  // A missing code is read as -1 and fails before the data is looked at, even though the list is
  // valid. In the second case code 0 passes, and the data is then refused for not being an array.
  it.each([
    ['an envelope without a code', { msg: '书籍已下架', data: [] }, '获取全书单词异常: 业务错误: 书籍已下架'],
    [
      'an object as data',
      { code: 0, msg: 'ok', data: { title: 'x' } },
      '获取全书单词异常: 响应数据格式不正确: {title: x}',
    ],
  ])('%s fails the load', async (_name, reply, message) => {
    const text = JSON.stringify(reply);
    // Only http is replaced here, on top of the in-memory documents from the set-up. It is undone
    // in the finally block, before afterEach restores the earlier layer.
    const undo = replacePlatform({
      http: async () =>
        ({
          status: 200,
          headers: new Headers({ 'content-type': 'application/json' }),
          arrayBuffer: async () => new TextEncoder().encode(text).buffer,
        }) as unknown as Response,
    });
    try {
      const notifier = bookWordsProvider({ bookId: 11, bookType: 3 }, createStore());
      await notifier.load();
      expect(notifier.state).toMatchObject({ state: 'error', error: { message } });
    } finally {
      undo();
    }
  });
});

// A word's row index counts the titles as well: here "a" is row 1, "b" row 2 and the empty group's
// title row 3.
it('flattens groups into title and word rows, a group without words keeping its title', () => {
  const rows = flattenWordGroups([new WordGroup('A', [word(1, 'a'), word(2, 'b')]), new WordGroup('B', [])]);
  expect(rows.map((row) => (row.type === 'title' ? `title ${row.group.title}` : row.word.enContent))).toEqual([
    'title A',
    'a',
    'b',
    'title B',
  ]);
});
