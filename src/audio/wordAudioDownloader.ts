import { platform } from '@/core/platform';

import { audioCacheFolder, md5Hex } from './audioCacheFiles';
import { downloadToCacheFile } from './downloadToCacheFile';

const RESPONSE_TIMEOUT_MS = 10_000;

/** The MD5 of the whole URL, query included. */
export function audioCacheFileName(url: string): string {
  return md5Hex(url);
}

/** "<temp>/audio_cache/<md5 of the URL>.mp3". */
export async function wordAudioCachePath(url: string): Promise<string> {
  return `${await audioCacheFolder()}/${audioCacheFileName(url)}.mp3`;
}

export class WordAudioDownloadError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'WordAudioDownloadError';
  }
}

// Shared by every downloader: two screens asking for one word share one request and one file write.
const inFlight = new Map<string, Promise<string>>();

async function fetchToCache(url: string): Promise<string> {
  const file = await wordAudioCachePath(url);
  if ((await platform().audioFiles.size(file)) !== null) return file;
  await downloadToCacheFile(url, file, RESPONSE_TIMEOUT_MS, {
    timeout: () => new WordAudioDownloadError('音频下载超时', url),
    status: (status) => new WordAudioDownloadError(`音频下载失败，状态码: ${status}`, url),
    empty: () => new WordAudioDownloadError('音频下载失败，内容为空', url),
  });
  return file;
}

/** Downloads short recordings (words, phonetic symbols) once into the audio cache. */
export class WordAudioDownloader {
  /** The local file of the URL's recording; joins a running download of the same URL. */
  download(url: string): Promise<string> {
    let running = inFlight.get(url);
    if (!running) {
      running = fetchToCache(url).finally(() => inFlight.delete(url));
      inFlight.set(url, running);
    }
    return running;
  }

  async isCached(url: string): Promise<boolean> {
    return (await platform().audioFiles.size(await wordAudioCachePath(url))) !== null;
  }

  /** Each request makes its own connection; nothing is held open between downloads. */
  dispose(): void {}
}
