import { log } from '@/core/log';

import type { AudioFileStore } from './audioFiles.types';
import type { RequestHeaders } from './audioPlayer.types';
import { writeResponseToFile } from './responseToFile';

const filling = new Set<string>();

/**
 * The writing half of a caching source: fetches the recording into `cacheFile` (through "<file>.tmp",
 * renamed when whole) while the player streams the same address. One running fill per file; the
 * promise settles when it ends, and never fails (a failure is logged).
 */
export function fillCacheFile(
  files: AudioFileStore,
  url: string,
  headers: RequestHeaders,
  cacheFile: string,
  http: (url: string, init?: RequestInit) => Promise<Response> = (input, init) => globalThis.fetch(input, init),
): Promise<void> {
  if (filling.has(cacheFile)) return Promise.resolve();
  filling.add(cacheFile);
  const temp = `${cacheFile}.tmp`;
  return (async () => {
    const response = await http(url, { headers });
    if (response.status !== 200 || !response.body) throw new Error(`HTTP Error: ${response.status}`);
    const received = await writeResponseToFile(files, response, temp);
    if (received === 0) throw new Error('空的音频响应');
    await files.rename(temp, cacheFile);
  })()
    .catch(async (error: unknown) => {
      log.warn('⚠️ 边播边缓存写入失败: ', error);
      await files.delete(temp).catch((cleanup: unknown) => log.warn('⚠️ 删除临时缓存失败: ', cleanup));
    })
    .finally(() => filling.delete(cacheFile));
}
