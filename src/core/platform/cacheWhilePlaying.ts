import { log } from '@/core/log';

import type { AudioFileStore } from './audioFiles.types';
import type { RequestHeaders } from './audioPlayer.types';

/**
 * The writing half of a caching source: fetches the recording into `cacheFile` (through "<file>.tmp",
 * renamed when whole) while the player streams the same address. One running fill per file.
 */
const filling = new Set<string>();

export function fillCacheFile(
  http: (url: string, init?: RequestInit) => Promise<Response>,
  files: AudioFileStore,
  url: string,
  headers: RequestHeaders,
  cacheFile: string,
): void {
  if (filling.has(cacheFile)) return;
  filling.add(cacheFile);
  const temp = `${cacheFile}.tmp`;
  void (async () => {
    const response = await http(url, { headers });
    if (response.status !== 200 || !response.body) throw new Error(`HTTP Error: ${response.status}`);
    const writer = await files.openWrite(temp);
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      await writer.write(value);
    }
    await writer.close();
    if (received === 0) throw new Error('空的音频响应');
    await files.rename(temp, cacheFile);
  })()
    .catch(async (error: unknown) => {
      log.warn('⚠️ 边播边缓存写入失败: ', error);
      await files.delete(temp).catch((cleanup: unknown) => log.warn('⚠️ 删除临时缓存失败: ', cleanup));
    })
    .finally(() => filling.delete(cacheFile));
}
