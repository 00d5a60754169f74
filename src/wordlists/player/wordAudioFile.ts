import { audioCacheFileName, downloadToCacheFile, resolveStaticUrl } from '@/audio';
import { log } from '@/core/log';
import { platform } from '@/core/platform';

/** The whole download, reading the body included, must end within this time. */
export const WORD_DOWNLOAD_TIMEOUT_MS = 10_000;

const CACHE_FOLDER = 'catalog_audio_cache';

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

export function wordListAudioCacheFolder(): string {
  return `${platform().audioFiles.temporaryDirectory()}/${CACHE_FOLDER}`;
}

/** "<temp>/catalog_audio_cache/<md5 of the complete address>.mp3". */
export function cacheFilePath(completeUrl: string): string {
  return `${wordListAudioCacheFolder()}/${audioCacheFileName(completeUrl)}.mp3`;
}

// Two plays of one word while its download runs share that download and its temporary file.
const inFlight = new Map<string, Promise<string>>();

async function download(completeUrl: string, file: string): Promise<string> {
  await downloadToCacheFile(completeUrl, file, WORD_DOWNLOAD_TIMEOUT_MS, {
    timeout: () => new Error('下载全书单词音频超时'),
    status: (status) => {
      log.error('下载全书单词音频失败: ', status);
      return new Error(`下载全书单词音频失败: HTTP ${status}`);
    },
    empty: () => new Error('下载全书单词音频失败: 内容为空'),
  });
  log.info('全书单词音频文件已缓存: ', file);
  return file;
}

/** The local file of a word's recording: the cache file, downloaded once when missing. */
export async function resolveUrl(url: string): Promise<string> {
  const complete = resolveStaticUrl(url);
  if (complete !== url) log.info('修正全书单词音频URL: ', url, ' -> ', complete);
  try {
    const file = cacheFilePath(complete);
    if ((await platform().audioFiles.size(file)) !== null) {
      log.info('使用全书单词缓存文件: ', file);
      return file;
    }
    log.info('开始下载全书单词音频: ', url);
    let running = inFlight.get(complete);
    if (!running) {
      running = download(complete, file).finally(() => inFlight.delete(complete));
      inFlight.set(complete, running);
    }
    return await running;
  } catch (error) {
    log.error('下载或缓存全书单词音频失败: ', error);
    log.error('错误堆栈: ', stackOf(error));
    throw error;
  }
}
