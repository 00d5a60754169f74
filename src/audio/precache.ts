import { log } from '@/core/log';
import { platform } from '@/core/platform';

import { sentenceAudioCacheFile } from './audioCacheFiles';
import { downloadAudioToCache } from './audioDownload';

/** Starts downloading the next lesson's recording into its cache file unless the file is there. */
export async function precacheLessonAudio(running: Set<string>, url: string, suffix: string): Promise<void> {
  try {
    const finalFile = await sentenceAudioCacheFile(url, suffix);
    if ((await platform().audioFiles.size(finalFile)) !== null) {
      log.info('🎵 [预缓存] 已存在: ', url);
      return;
    }
    log.info('⬇️ [预缓存] 开始下载: ', url);
    downloadAudioToCache(running, url, finalFile).catch((error: unknown) => log.error('❌ [预缓存] 失败: ', error));
  } catch (error) {
    log.error('❌ [预缓存] 失败: ', error);
  }
}
