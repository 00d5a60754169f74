import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models';
import { DictInfo } from '@/dictionary/dictInfo';
import { readWordDetailCache, saveWordDetailCache } from '@/dictionary/wordDetailCache';

// The batch look-up as it was before: every cached entry read whole, all misses in one request.

const wordCacheKey = (word: string) => word.toLowerCase().trim();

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
      split.cached.push(DictInfo.fromJson(row));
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

async function fetchMisses(misses: string[]): Promise<DictInfo[]> {
  try {
    log.info('🌐 [Android] 请求批量字典接口: ', DICT_INFO_LIST_PATH, ', 单词数量: ', misses.length);
    const data = checkEnvelope(
      await ApiClient.get(DICT_INFO_LIST_PATH, 3, { words: misses.join(','), autoImport: 'false' }),
    );
    if (!Array.isArray(data)) return [];
    const entries: DictInfo[] = [];
    const toCache: JsonMap[] = [];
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
      entries.push(entry);
      if (wordCacheKey(entry.headword()) !== '') toCache.push(item);
    });
    if (toCache.length > 0) {
      saveWordDetailCache(toCache).catch((error) => log.error('写入本地单词详情缓存失败: ', error));
    }
    return entries;
  } catch (error) {
    log.error('❌ [Android] 批量搜索单词失败: ', error);
    throw error;
  }
}

/**
 * The entries of many words: fresh cached ones first in the order of the words, then the server's
 * for the rest in its order. Not aligned with the words; callers match entries by headword.
 */
export async function lookupWordsBefore(words: readonly string[]): Promise<DictInfo[]> {
  const keys = words.map(wordCacheKey).filter((key) => key !== '');
  if (keys.length === 0) return [];
  const { cached, misses } = await splitByCache(keys);
  if (misses.length === 0) return cached;
  return [...cached, ...(await fetchMisses(misses))];
}
