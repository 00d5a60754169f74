import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models';

import { DictInfo } from './dictInfo';
import { readWordDetailCache, saveWordDetailCache, wordCacheKey } from './wordDetailCache';

const DICT_INFO_LIST_PATH = '/word/c_word/dictinfolist';

interface CacheSplit {
  cached: DictInfo[];
  misses: string[];
}

async function splitByCache(keys: string[]): Promise<CacheSplit> {
  let rows: Map<string, JsonMap>;
  try {
    rows = await readWordDetailCache(keys);
  } catch (error) {
    log.warn('读取本地单词详情缓存失败, 将全部走网络请求: ', error);
    return { cached: [], misses: keys };
  }
  const split: CacheSplit = { cached: [], misses: [] };
  for (const key of keys) {
    const row = rows.get(key);
    if (!row) {
      split.misses.push(key);
      continue;
    }
    try {
      split.cached.push(DictInfo.fromCachedJson(row));
    } catch (error) {
      // A row that no longer reads is asked for again; the fresh copy replaces it.
      log.warn('⚠️ 缓存的单词详情无法解析, 改走网络请求: ', key, ' ', error);
      split.misses.push(key);
    }
  }
  log.info(
    '⚡ 批量查词本地缓存命中情况: 缓存命中 ',
    split.cached.length,
    ' 个, 需发起网络请求 ',
    split.misses.length,
    ' 个',
  );
  return split;
}

// The encoded "words" of one request stay far below the address lengths servers accept (often 8 KiB).
const MAX_WORDS_QUERY_LENGTH = 4000;
// "," is sent as "%2C".
const SEPARATOR_LENGTH = 3;
const REQUESTS_AT_ONCE = 4;

/** The misses in runs whose encoded "words" text stays within the bound; a longer word goes alone. */
function missBatches(misses: readonly string[]): string[][] {
  const batches: string[][] = [];
  let batch: string[] = [];
  let length = 0;
  for (const word of misses) {
    const size = encodeURIComponent(word).length;
    if (batch.length > 0 && length + SEPARATOR_LENGTH + size > MAX_WORDS_QUERY_LENGTH) {
      batches.push(batch);
      batch = [];
    }
    length = batch.length > 0 ? length + SEPARATOR_LENGTH + size : size;
    batch.push(word);
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** A reply's entries, and the elements among them to keep in the detail cache. */
interface Fetched {
  entries: DictInfo[];
  toCache: JsonMap[];
}

async function fetchBatch(misses: string[]): Promise<Fetched> {
  log.info('🌐 [Android] 请求批量字典接口: ', DICT_INFO_LIST_PATH, ', 单词数量: ', misses.length);
  const data = checkEnvelope(
    await ApiClient.get(DICT_INFO_LIST_PATH, 3, { words: misses.join(','), autoImport: 'false' }),
  );
  const fetched: Fetched = { entries: [], toCache: [] };
  if (!Array.isArray(data)) return fetched;
  data.forEach((item, index) => {
    if (!isJsonMap(item) || Object.keys(item).length === 0) return;
    let entry: DictInfo;
    try {
      entry = DictInfo.fromJson(item);
    } catch (error) {
      // One bad element costs only its own word; the rest of the batch stays usable.
      log.warn('⚠️ [Android] 批量字典结果第 ', index + 1, ' 项无法解析, 已跳过: ', error);
      return;
    }
    fetched.entries.push(entry);
    if (wordCacheKey(entry.headword()) !== '') fetched.toCache.push(item);
  });
  return fetched;
}

/**
 * The server's entries for the misses, asked in bounded requests, a few at a time, in the order of
 * the requests. A failed request costs only its own words; when every request fails, the failure is raised.
 */
async function fetchMisses(misses: string[]): Promise<Fetched> {
  const batches = missBatches(misses);
  const outcomes: PromiseSettledResult<Fetched>[] = new Array(batches.length);
  let next = 0;
  const worker = async () => {
    while (next < batches.length) {
      const index = next;
      next += 1;
      outcomes[index] = await fetchBatch(batches[index]).then(
        (value) => ({ status: 'fulfilled', value }) as const,
        (reason: unknown) => ({ status: 'rejected', reason }) as const,
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(REQUESTS_AT_ONCE, batches.length) }, worker));
  const fetched: Fetched = { entries: [], toCache: [] };
  let failure: unknown = null;
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'fulfilled') {
      fetched.entries.push(...outcome.value.entries);
      fetched.toCache.push(...outcome.value.toCache);
      return;
    }
    failure ??= outcome.reason;
    log.error('❌ [Android] 批量搜索单词失败: ', outcome.reason, ' (', batches[index].length, ' 个单词)');
  });
  if (failure !== null && outcomes.every((outcome) => outcome.status === 'rejected')) throw failure;
  return fetched;
}

/**
 * The entries of many words: fresh cached ones first in the order of the words, then the server's
 * for the rest in its order. Not aligned with the words; callers match entries by headword.
 */
export async function lookupWords(words: readonly string[]): Promise<DictInfo[]> {
  const keys = words.map(wordCacheKey).filter((key) => key !== '');
  if (keys.length === 0) return [];
  const { cached, misses } = await splitByCache(keys);
  if (misses.length === 0) return cached;
  const fetched = await fetchMisses(misses);
  // One write once every reply is in, not awaited: it would hold up the replies still arriving and the caller.
  if (fetched.toCache.length > 0) {
    saveWordDetailCache(fetched.toCache).catch((error) => log.error('写入本地单词详情缓存失败: ', error));
  }
  return [...cached, ...fetched.entries];
}
