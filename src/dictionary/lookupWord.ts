import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models';

import { DictInfo } from './dictInfo';
import { readWordDetailCache, saveWordDetailCache, wordCacheKey } from './wordDetailCache';

const DICT_INFO_PATH = '/word/c_word/dictInfo';
export const IMPORT_ONE_PATH = '/word/c_word/importOne';

const isNonEmptyObject = (value: unknown): value is JsonMap => isJsonMap(value) && Object.keys(value).length > 0;

function saveInBackground(entry: JsonMap): void {
  saveWordDetailCache([entry]).catch((error) => log.error('写入本地单词缓存失败: ', error));
}

async function fromCache(word: string, key: string): Promise<DictInfo | null> {
  try {
    const cached = (await readWordDetailCache([key])).get(key);
    if (!cached) return null;
    const entry = DictInfo.fromJson(cached);
    if (!entry.hasContent()) return null;
    log.info('⚡ 单词 ', word, ' 单点查询命中本地缓存');
    return entry;
  } catch (error) {
    log.warn('读取本地单词缓存失败: ', error);
    return null;
  }
}

/** An entry with content from the reply's data, saved to the cache; null when the data has none. */
function usableEntry(data: unknown): DictInfo | null {
  if (!isNonEmptyObject(data)) return null;
  const entry = DictInfo.fromJson(data);
  if (!entry.hasContent()) return null;
  saveInBackground(data);
  return entry;
}

async function fromDictInfo(word: string): Promise<DictInfo | null> {
  try {
    log.info('🌐 [Android] 请求字典接口: ', DICT_INFO_PATH, ', word: ', word);
    return usableEntry(checkEnvelope(await ApiClient.get(DICT_INFO_PATH, 3, { word })));
  } catch (error) {
    log.warn('[Android] dictInfo 接口调用失败或无数据: ', error, '，尝试 fallback');
    return null;
  }
}

async function fromImportOne(word: string): Promise<DictInfo | null> {
  try {
    log.info('🌐 [Android] 请求Fallback接口: ', IMPORT_ONE_PATH, ', word: ', word);
    return usableEntry(checkEnvelope(await ApiClient.get(IMPORT_ONE_PATH, 3, { word })));
  } catch (error) {
    if (error instanceof Error && error.message.includes('业务错误')) {
      log.warn('[Android] 搜索单词业务错误(视为无结果): ', error);
      return null;
    }
    log.error('❌ [Android] 搜索单词失败: ', error);
    throw error;
  }
}

/**
 * The entry of one word with content, or null when the dictionary has none: the cache first,
 * then the dictionary, then the import route. Network failures of the last request are raised.
 */
export async function lookupWord(word: string): Promise<DictInfo | null> {
  const key = wordCacheKey(word);
  if (key === '') return null;
  return (await fromCache(word, key)) ?? (await fromDictInfo(word)) ?? (await fromImportOne(word));
}
