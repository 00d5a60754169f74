import { log } from '@/core/log';
import { isJsonMap } from '@/core/models';
import { platform } from '@/core/platform';
import { now } from '@/core/time/clock';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/time/localDateTime';

import { WordGroup } from './wordGroup';

/** A cache written at most this long ago is trusted without a request. */
export const WORDS_CACHE_MAX_AGE_MS = 604_800_000;

const CACHE_PREFIX = 'words_cache_';
const CACHE_SUFFIX = '.json';

export function wordsCachePath(bookId: number): string {
  return `${platform().documentFiles.documentsDirectory()}/${CACHE_PREFIX}${bookId}${CACHE_SUFFIX}`;
}

/** The book's cached groups when fresh (or when `allowStale`); null when missing, expired or unreadable. */
export async function readWordsCache(bookId: number, allowStale: boolean): Promise<WordGroup[] | null> {
  try {
    const text = await platform().documentFiles.readText(wordsCachePath(bookId));
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json) || typeof json.cacheTime !== 'string') throw new TypeError('缓存缺少 cacheTime');
    const age = now() - parseLocalDateTime(json.cacheTime);
    if (age > WORDS_CACHE_MAX_AGE_MS && !allowStale) return null;
    if (!Array.isArray(json.wordGroups)) throw new TypeError('缓存缺少 wordGroups');
    return json.wordGroups.map((group) => WordGroup.fromCacheJson(group));
  } catch (error) {
    log.error('获取单词缓存失败: ', error);
    return null;
  }
}

/** Writes the groups over the book's cache file; a failure leaves the old file and is only logged. */
export async function writeWordsCache(bookId: number, groups: readonly WordGroup[]): Promise<void> {
  try {
    const text = JSON.stringify({
      cacheTime: formatLocalDateTime(new Date(now())),
      wordGroups: groups.map((group) => group.toJson()),
    });
    await platform().documentFiles.writeText(wordsCachePath(bookId), text);
  } catch (error) {
    log.error('缓存单词数据失败: ', error);
  }
}

/** Deletes every book's cache file (the settings' cache clearing); false when one of them stayed. */
export async function deleteAllWordsCaches(): Promise<boolean> {
  const files = platform().documentFiles;
  const names = (await files.listNames()).filter(
    (name) => name.startsWith(CACHE_PREFIX) && name.endsWith(CACHE_SUFFIX),
  );
  let deleted = true;
  for (const name of names) {
    const path = `${files.documentsDirectory()}/${name}`;
    try {
      await files.delete(path);
    } catch (error) {
      // The next file is still tried; the caller hears that this one stayed.
      log.error('Failed to delete words cache file: ', path, ' ', error);
      deleted = false;
    }
  }
  return deleted;
}
