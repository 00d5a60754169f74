import { log } from '@/core/log';
import { declaredBodyLength, platform, writeResponseToFile } from '@/core/platform';

import { isHttpUrl } from './audioCacheFiles';
import { DESKTOP_USER_AGENT, refererUrl } from './recordingRequest';

const ATTEMPTS = 3;
const RETRY_WAIT_MS = 1000;
const REQUEST_TIMEOUT_MS = 15_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The address as requested: spaces and commas escaped, nothing else touched. */
export function downloadRequestUrl(url: string): string {
  return url.replaceAll(' ', '%20').replaceAll(',', '%2C');
}

/** The https twin of an http address, tried once when the http one answers 404. */
export function httpsAlternative(requestUrl: string): string | null {
  return requestUrl.startsWith('http://') ? requestUrl.replace('http://', 'https://') : null;
}

/** The percentage to log after a chunk, or null: one line per ten percent, the first at 10 %. */
export function progressToReport(received: number, length: number | null, lastReported: number): number | null {
  if (length === null || length < 1) return null;
  const percent = Math.floor((received * 100) / length);
  return Math.trunc(percent / 10) > Math.trunc(lastReported / 10) ? percent : null;
}

class AttemptFailure extends Error {}

/** The log lines of a background download; the clip player has its own. */
export interface DownloadLogTexts {
  alreadyRunning: string | null;
  attemptStart: string | null;
  httpsRetry: string;
  progress: string;
  bodyDone: string;
  done: string;
  attemptFailed: (attempt: number) => string;
}

export const LESSON_DOWNLOAD_TEXTS: DownloadLogTexts = {
  alreadyRunning: '⬇️ 任务已在下载中: ',
  attemptStart: '⬇️ [后台下载] 开始下载: ',
  httpsRetry: '⚠️ [后台下载] 404 Not Found, 尝试 HTTPS: ',
  progress: '⬇️ [后台下载] 进度: ',
  bodyDone: '⬇️ [后台下载] 下载完成: 总计 ',
  done: '✅ [后台下载] 完成: ',
  attemptFailed: (attempt) => `⚠️ [后台下载] 尝试 ${attempt} 失败: `,
};

async function fetchOnce(url: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await platform().http(url, {
      headers: { 'user-agent': DESKTOP_USER_AGENT, accept: '*/*', referer: refererUrl(), connection: 'close' },
      signal: controller.signal,
    });
    return response;
  } finally {
    clearTimeout(timer);
  }
}

async function writeBody(response: Response, tempFile: string, texts: DownloadLogTexts): Promise<number> {
  const length = declaredBodyLength(response);
  let lastReported = -1;
  return writeResponseToFile(platform().audioFiles, response, tempFile, (received) => {
    const percent = progressToReport(received, length, lastReported);
    if (percent !== null) {
      log.info(`${texts.progress}${received} / ${length} bytes (${percent}%)`);
      lastReported = percent;
    }
  });
}

/**
 * Downloads a recording into `finalFile` through "<finalFile>.tmp", renamed only when whole; at most one
 * running download per URL (the `running` set), three attempts a second apart.
 */
export async function downloadAudioToCache(
  running: Set<string>,
  url: string,
  finalFile: string,
  texts: DownloadLogTexts = LESSON_DOWNLOAD_TEXTS,
): Promise<void> {
  if (running.has(url)) {
    if (texts.alreadyRunning) log.info(texts.alreadyRunning, url);
    return;
  }
  running.add(url);
  const files = platform().audioFiles;
  const tempFile = `${finalFile}.tmp`;
  let requestUrl = downloadRequestUrl(url);
  let alternative = httpsAlternative(requestUrl);
  try {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      try {
        if (!isHttpUrl(requestUrl)) throw new AttemptFailure(`不支持的音频地址: ${requestUrl}`);
        if (texts.attemptStart) log.info(texts.attemptStart, requestUrl);
        let response = await fetchOnce(requestUrl);
        if (response.status === 404 && alternative) {
          log.warn(texts.httpsRetry, alternative);
          requestUrl = alternative;
          alternative = null;
          if (texts.attemptStart) log.info(texts.attemptStart, requestUrl);
          response = await fetchOnce(requestUrl);
        }
        if (response.status !== 200) throw new AttemptFailure(`HTTP Error: ${response.status}`);
        const received = await writeBody(response, tempFile, texts);
        log.info(`${texts.bodyDone}${received} bytes`);
        // An empty body or a temp file the platform lost is a failed attempt, never a cache file.
        if (received === 0) throw new AttemptFailure('下载内容为空');
        if ((await files.size(tempFile)) === null) throw new AttemptFailure('临时文件不存在');
        await files.rename(tempFile, finalFile);
        log.info(texts.done, finalFile);
        return;
      } catch (error) {
        log.warn(texts.attemptFailed(attempt), error);
        if (attempt === ATTEMPTS) {
          await files
            .delete(tempFile)
            .catch((cleanup: unknown) => log.warn('⚠️ [后台下载] 删除临时文件失败: ', cleanup));
        }
        await sleep(RETRY_WAIT_MS);
      }
    }
  } finally {
    running.delete(url);
  }
}
