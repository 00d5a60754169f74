/*
 * Checks single look-ups, batch look-ups and the detail cache together, with a sample server
 * standing behind the API client and a real table behind the cache. A test plants rows or server
 * faults, calls the look-up, then compares the returned entries with the recorded requests, the
 * stored rows and the log text. The clock is frozen, so a row's age is exactly the offset written
 * into it. The look-ups do not wait for their cache writes, so a test must yield to the event loop
 * before it reads the table.
 */
import { DatabaseHelper } from '@/core/db';
import { setApiBaseUrl } from '@/core/api';
import { replaceClock } from '@/core/time/clock';
import { SAMPLE_WORDS, sampleEntry } from '@/testing/sampleDictionary';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { parseRawQuery } from '../../server/signatureCheck';
import { DictInfo } from './dictInfo';
import { lookupWord } from './lookupWord';
import { lookupWords } from './lookupWords';
import { readWordDetailCache, saveWordDetailCache, WORD_DETAIL_CACHE_TTL_MS } from './wordDetailCache';

/**
 * Row ages are written as offsets from this instant, which makes the expiry edge testable to the
 * millisecond.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;

const context = setUpSampleServerAndDatabase();
let restoreClock: () => void;

beforeEach(() => {
  // replaceClock hands back the function that undoes it; afterEach calls that, so the frozen time
  // does not leak into other tests.
  restoreClock = replaceClock(() => NOW);
});

afterEach(() => restoreClock());

const db = () => DatabaseHelper.instance.database;

/**
 * Writes to the table directly instead of through saveWordDetailCache, because tests need to
 * choose cached_time and to store text that is not JSON. A string goes in as it stands, anything
 * else is serialised. The word is used as the key unchanged, so pass it lower-cased and trimmed.
 */
async function putRow(word: string, json: unknown, cachedTime: number): Promise<void> {
  const text = typeof json === 'string' ? json : JSON.stringify(json);
  await (
    await db()
  ).execute('INSERT INTO word_detail_cache (word, json_data, cached_time) VALUES (?, ?, ?)', [word, text, cachedTime]);
}

/** The cache rows once the background writes queued so far have run. */
async function cachedWords(): Promise<string[]> {
  // lookupWord and lookupWords start their save without awaiting it, so selecting at once could
  // miss the new row.
  await new Promise((resolve) => setImmediate(resolve));
  const rows = await (await db()).query<{ word: string }>('SELECT word FROM word_detail_cache ORDER BY word');
  return rows.map((row) => row.word);
}

async function seen(): Promise<{ path: string; params: Map<string, string> }[]> {
  return (await context.server.requests()).map((request) => ({
    path: request.path,
    params: parseRawQuery(`?${request.rawQuery}`) as Map<string, string>,
  }));
}

const headwords = (entries: { headword(): string }[]) => entries.map((entry) => entry.headword());

describe('lookupWord', () => {
  it('finds the cached row of the lower-cased trimmed word without a request', async () => {
    // 14 days is one day inside the lifetime. The altered translation differs from the sample
    // entry, so seeing it in the result proves that the row was used.
    await putRow('apple', { ...sampleEntry('apple'), trans: '缓存里的苹果' }, NOW - 14 * DAY);
    const entry = await lookupWord('  Apple ');
    expect(entry?.trans).toBe('缓存里的苹果');
    expect(await context.server.requests()).toHaveLength(0);
  });

  it('asks with the word as typed on a miss and caches the entry under its key', async () => {
    const entry = await lookupWord(' Garden ');
    expect(entry?.ec?.parts).toEqual(['n. 花园；菜园', 'v. 从事园艺']);
    const [request] = await seen();
    // The server gets the word with its spaces and capital, while the cache key is normalised: "
    // Garden " is asked for, "garden" is stored.
    expect([request.path, request.params.get('word')]).toEqual(['/word/c_word/dictInfo', ' Garden ']);
    expect(await cachedWords()).toEqual(['garden']);
  });

  // Three ways for a row to be passed over: it parses but hasContent() is false, it is one
  // millisecond too old, or its text cannot be parsed. In each case the look-up carries on to the
  // dictionary route instead of failing.
  it.each([
    ['a cached entry without content', { base: { word: 'cat' } }, NOW],
    ['an expired row (15 days and 1 ms old)', sampleEntry('cat'), NOW - WORD_DETAIL_CACHE_TTL_MS - 1],
    ['a row that is not JSON', '{oops', NOW],
  ])('goes to the server past %s', async (_name, json, cachedTime) => {
    await putRow('cat', json, cachedTime);
    expect((await lookupWord('cat'))?.ec?.title).toBe('cat');
    expect((await seen()).map((request) => request.path)).toEqual(['/word/c_word/dictInfo']);
  });

  it('falls back to the import route after a business error and caches its entry under the lower-case title', async () => {
    // The error envelope makes checkEnvelope throw, and fromDictInfo turns any failure into null,
    // which lets the import route run. The reply's title "Ocean" differs in case from the word
    // asked, so the stored "ocean" shows that the key is normalised on saving.
    await context.server.addFaults(
      { path: '/word/c_word/dictInfo', kind: 'envelope', code: 500, msg: '词典维护中' },
      { path: '/word/c_word/importOne', kind: 'data', data: { ec: { title: 'Ocean', parts: ['n. 海洋'] } } },
    );
    const entry = await lookupWord('ocean');
    expect(entry?.ec?.parts).toEqual(['n. 海洋']);
    expect((await seen()).map((request) => request.path)).toEqual(['/word/c_word/dictInfo', '/word/c_word/importOne']);
    expect(await cachedWords()).toEqual(['ocean']);
    expect(context.logs.text()).toContain(
      '[Android] dictInfo 接口调用失败或无数据: 业务错误: 词典维护中，尝试 fallback',
    );
  });

  it('gives none for a word the dictionary does not know', async () => {
    expect(await lookupWord('zzyzx')).toBeNull();
    // Both routes are tried once. The import route's error message contains "业务错误", which
    // fromImportOne reads as "no such word" and answers with null; any other error there would be
    // rethrown.
    expect((await seen()).map((request) => request.path)).toEqual(['/word/c_word/dictInfo', '/word/c_word/importOne']);
    expect(context.logs.text()).toContain('[Android] 搜索单词业务错误(视为无结果): 业务错误: 未找到该单词');
    expect(await cachedWords()).toEqual([]);
  });

  it('gives none without a request for a blank word', async () => {
    // The key of a blank word is empty, and lookupWord returns before touching the cache or the
    // network.
    expect(await lookupWord('   ')).toBeNull();
    expect(await context.server.requests()).toHaveLength(0);
  });

  it('raises the failure of the import route when the network is down', async () => {
    setApiBaseUrl('http://127.0.0.1:9');
    // Faked timers let the pauses between attempts pass without real waiting. The three exempted
    // functions stay real so that input, output and promise callbacks can still make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The expectation is attached before time moves, so the rejection already has a handler when
      // it happens. Awaiting it here would hang, since the faked timers advance only in the loop
      // below.
      const outcome = expect(lookupWord('cat')).rejects.toThrow('网络请求失败');
      // Moves 40 seconds in one-second steps; the async variant lets promise callbacks run in
      // between, so a timer set after one failed attempt can fire in a later step. The dictionary
      // route's failure is swallowed first, and only the import route's failure reaches the
      // caller.
      for (let i = 0; i < 40; i += 1) await jest.advanceTimersByTimeAsync(1000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
    expect(context.logs.text()).toContain('[Android] 搜索单词失败: 网络请求失败');
  });
});

describe('lookupWords', () => {
  it('takes fresh cached entries first and asks once for cached-out, expired and unknown words', async () => {
    await putRow('book', sampleEntry('book'), NOW - 14 * DAY);
    await putRow('dog', sampleEntry('dog'), NOW - WORD_DETAIL_CACHE_TTL_MS - 1);
    // Exactly at the lifetime a row already counts as expired: "river" is asked for again below,
    // just like "dog", which is one millisecond older.
    await putRow('river', sampleEntry('river'), NOW - WORD_DETAIL_CACHE_TTL_MS);
    const entries = await lookupWords(['Dog', ' ', 'zzyzx', 'cat', 'BOOK ', 'river']);
    // "book" leads because cached entries come first, though it was fifth in the input. The rest
    // follow in reply order, and "zzyzx" yields no entry. Of six inputs the blank one is dropped,
    // leaving 1 hit and 4 misses, as the log line states.
    expect(headwords(entries)).toEqual(['book', 'dog', 'cat', 'river']);
    const requests = await seen();
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('/word/c_word/dictinfolist');
    expect(requests[0].params.get('words')).toBe('dog,zzyzx,cat,river');
    expect(requests[0].params.get('autoImport')).toBe('false');
    expect(await cachedWords()).toEqual(['book', 'cat', 'dog', 'river']);
    expect(context.logs.text()).toContain('批量查词本地缓存命中情况: 缓存命中 1 个, 需发起网络请求 4 个');
  });

  it('finds an entry with content for every sample word, and none for "zzyzx"', async () => {
    const entries = await lookupWords([...SAMPLE_WORDS, 'zzyzx']);
    expect(headwords(entries)).toEqual(SAMPLE_WORDS);
    // The filter collects entries lacking content or dictionary meaning lines; comparing with an
    // empty list makes a failure print the offenders.
    expect(entries.filter((entry) => !entry.hasContent() || entry.meaningLines('dictionary').length === 0)).toEqual([]);
  });

  it('sends nothing when every word is cached, and nothing for no words', async () => {
    await putRow('cat', sampleEntry('cat'), NOW);
    expect(headwords(await lookupWords(['cat']))).toEqual(['cat']);
    expect(await lookupWords([])).toEqual([]);
    // Blank words are filtered out before the cache is read, so a list of blanks behaves like an
    // empty one.
    expect(await lookupWords(['', '  '])).toEqual([]);
    expect(await context.server.requests()).toHaveLength(0);
  });

  it('skips a malformed element of the reply without failing the batch or caching it', async () => {
    // Text where a list of parts belongs makes DictInfo.fromJson throw. Being the second element,
    // it is logged as item 2. The empty object and the bare string are skipped silently, and the
    // last element is returned but not cached, because it has no headword to key it by.
    const broken = { base: { word: 'train' }, ec: { title: 'train', parts: 'n. 火车' } };
    await context.server.addFaults({
      path: '/word/c_word/dictinfolist',
      kind: 'data',
      data: [sampleEntry('apple'), broken, {}, 'text', { base: {}, ec: { title: '  ' }, trans: '无词头' }],
    });
    const entries = await lookupWords(['apple', 'train', 'x']);
    expect(entries.map((entry) => entry.trans ?? entry.headword())).toEqual(['apple', '无词头']);
    expect(await cachedWords()).toEqual(['apple']);
    expect(context.logs.text()).toContain('批量字典结果第 2 项无法解析, 已跳过');
  });

  it('asks again for a cached row that no longer reads and replaces it', async () => {
    // This row is valid JSON and fresh, but its parts cannot be read, so splitByCache counts it as
    // a miss. That is why "cat" comes after "dog" in the result despite being asked first.
    await putRow('cat', { base: { word: 'cat' }, ec: { parts: 7 } }, NOW);
    await putRow('dog', sampleEntry('dog'), NOW);
    const entries = await lookupWords(['cat', 'dog']);
    expect(headwords(entries)).toEqual(['dog', 'cat']);
    expect((await seen())[0].params.get('words')).toBe('cat');
    await new Promise((resolve) => setImmediate(resolve));
    expect((await readWordDetailCache(['cat'])).get('cat')).toEqual(sampleEntry('cat'));
  });

  it('raises a business error of the batch route', async () => {
    // One word makes one batch, so this single fault means that every request failed, and the
    // error is raised instead of an empty list.
    await context.server.addFaults({ path: '/word/c_word/dictinfolist', kind: 'envelope', code: 3, msg: '参数错误' });
    await expect(lookupWords(['cat'])).rejects.toThrow('业务错误: 参数错误');
    expect(context.logs.text()).toContain('[Android] 批量搜索单词失败: 业务错误: 参数错误');
  });
});

// The list has 40 sample words, one at each multiple of 125. Encoding swells the others: "未知词7"
// grows from 4 characters to 28, "unknown word 1" from 14 to 18. Batches therefore have to be
// measured on encoded text, not on word counts.
describe('lookupWords of many misses', () => {
  // The sample words spread among unknown ones, with CJK and spaces that grow when encoded.
  const words = Array.from({ length: 5000 }, (_, i) =>
    i % 125 === 0 ? SAMPLE_WORDS[i / 125] : i % 7 === 0 ? `未知词${i}` : `unknown word ${i}`,
  );
  const batches = async () => (await seen()).filter((request) => request.path === '/word/c_word/dictinfolist');

  it('asks for 5,000 words in requests of bounded length and finds every known one', async () => {
    const entries = await lookupWords(words);
    // The order holds although replies may arrive in any order, because fetchMisses stores each
    // outcome under its batch index before joining them.
    expect(headwords(entries)).toEqual(SAMPLE_WORDS);
    const requests = await batches();
    expect(requests.length).toBeGreaterThan(1);
    // Batches go out side by side, so they may arrive in any order; each keeps its words' order.
    const sent = requests.map((request) => request.params.get('words')?.split(',') ?? []);
    const keys = words.map((word) => word.toLowerCase().trim());
    // Batches are put back in order by the position of their first word. The flattened list must
    // then equal the keys, which proves that no word was dropped, repeated or moved across a batch
    // boundary.
    sent.sort((a, b) => keys.indexOf(a[0]) - keys.indexOf(b[0]));
    expect(sent.flat()).toEqual(keys);
    const raw = (await context.server.requests()).map((request) => request.rawQuery.length);
    expect(Math.max(...raw)).toBeLessThan(8192);
  });

  it('loses only the words of a failed request', async () => {
    // Without a times value the fault hits one request. Which batch that is depends on arrival, so
    // the lost words are read from the first recorded request instead of being fixed in the test.
    await context.server.addFaults({ path: '/word/c_word/dictinfolist', kind: 'envelope', code: 3, msg: '参数错误' });
    const entries = await lookupWords(words);
    const [failed] = await batches();
    const lost = new Set(failed.params.get('words')?.split(','));
    expect(lost.size).toBeGreaterThan(0);
    const kept = SAMPLE_WORDS.filter((word) => !lost.has(word));
    expect(headwords(entries)).toEqual(kept);
    expect(await cachedWords()).toEqual([...kept].sort());
    expect(context.logs.text()).toContain('[Android] 批量搜索单词失败: 业务错误: 参数错误');
  });

  it('raises when every request fails', async () => {
    // 100 faults outnumber the roughly 32 batches that these words make, so no request gets
    // through.
    await context.server.addFaults({ path: '/word/c_word/dictinfolist', kind: 'envelope', code: 3, times: 100 });
    await expect(lookupWords(words)).rejects.toThrow('业务错误');
  });
});

describe('cached entries read on demand', () => {
  it('leaves out a detail section of a cached row that no longer reads, keeping the rest', async () => {
    // Only the phrs section is malformed. The row still counts as a hit, phrs reads as null and no
    // request is sent, unlike a row with unreadable core parts, which is fetched again.
    await putRow('book', { ...sampleEntry('book'), phrs: { phrs: ['not an object'] } }, NOW);
    const [entry] = await lookupWords(['book']);
    expect(await context.server.requests()).toHaveLength(0);
    const whole = DictInfo.fromJson(sampleEntry('book'));
    // Guards the comparison below: if the sample had no syno section, null would equal null and
    // prove nothing.
    expect(whole.syno).not.toBeNull();
    expect([entry.headword(), entry.phrs, entry.syno, entry.ec]).toEqual(['book', null, whole.syno, whole.ec]);
  });
});

describe('the detail cache', () => {
  it('reads more keys than SQLite binds in one statement', async () => {
    // SQLite's default limit is 32,766 bound values per statement, so 33,000 keys cannot go into
    // one query. The read adds a repeated key and an unknown one, and neither changes the size of
    // the result.
    const keys = Array.from({ length: 33_000 }, (_, i) => `word${i}`);
    await saveWordDetailCache(keys.map((word) => ({ base: { word }, trans: word })));
    const found = await readWordDetailCache([...keys, 'word0', 'absent']);
    expect(found.size).toBe(33_000);
    expect(found.get('word32999')).toEqual({ base: { word: 'word32999' }, trans: 'word32999' });
  });

  // The key is taken from base.word, then ec.title, then the flat word, and is trimmed and
  // lower-cased. " Cat " in the base wins over the title "dog" and gives "cat". The stored JSON
  // itself keeps its original spelling.
  it.each([
    ['the base word', { base: { word: ' Cat ' }, ec: { title: 'dog' } }, 'cat'],
    ['the core title when the base has no word', { base: { id: 1 }, ec: { title: 'Dog' } }, 'dog'],
    ['the flat word', { word: 'Ocean', trans: '海洋' }, 'ocean'],
  ])('keys a row by %s', async (_name, entry, key) => {
    await saveWordDetailCache([entry]);
    expect(await cachedWords()).toEqual([key]);
    expect((await readWordDetailCache([key])).get(key)).toEqual(entry);
  });

  // "Cat" and "cat " both normalise to "cat", so the two entries compete for one row within a
  // single save.
  it('keeps the later of two entries under one key', async () => {
    await saveWordDetailCache([
      { base: { word: 'Cat' }, trans: '先' },
      { base: { word: 'cat ' }, trans: '后' },
    ]);
    expect((await readWordDetailCache(['cat'])).get('cat')).toEqual({ base: { word: 'cat ' }, trans: '后' });
  });

  it('writes no row for an entry without a headword', async () => {
    // Neither a missing word nor a blank title may produce a row under an empty key.
    await saveWordDetailCache([{ base: { id: 1 }, trans: '无词头' }, { ec: { title: ' ' } }]);
    expect(await cachedWords()).toEqual([]);
  });
});
