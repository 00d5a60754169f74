import { log } from '@/core/log';
import { platform } from '@/core/platform';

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

async function writeBody(response: Response, tempFile: string): Promise<number> {
  const files = platform().audioFiles;
  const declared = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  const length = Number.isFinite(declared) ? declared : null;
  const writer = await files.openWrite(tempFile);
  let received = 0;
  let lastReported = -1;
  try {
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
      received += value.length;
      const percent = progressToReport(received, length, lastReported);
      if (percent !== null) {
        log.info(`⬇️ [后台下载] 进度: ${received} / ${length} bytes (${percent}%)`);
        lastReported = percent;
      }
    }
  } finally {
    await writer.close();
  }
  return received;
}

/**
 * Downloads a recording into `finalFile` through "<finalFile>.tmp", renamed only when whole; at most one
 * running download per URL (the `running` set), three attempts a second apart.
 */
export async function downloadAudioToCache(running: Set<string>, url: string, finalFile: string): Promise<void> {
  if (running.has(url)) {
    log.info('⬇️ 任务已在下载中: ', url);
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
        log.info('⬇️ [后台下载] 开始下载: ', requestUrl);
        let response = await fetchOnce(requestUrl);
        if (response.status === 404 && alternative) {
          log.warn('⚠️ [后台下载] 404 Not Found, 尝试 HTTPS: ', alternative);
          requestUrl = alternative;
          alternative = null;
          log.info('⬇️ [后台下载] 开始下载: ', requestUrl);
          response = await fetchOnce(requestUrl);
        }
        if (response.status !== 200) throw new AttemptFailure(`HTTP Error: ${response.status}`);
        const received = await writeBody(response, tempFile);
        log.info(`⬇️ [后台下载] 下载完成: 总计 ${received} bytes`);
        // An empty body or a temp file the platform lost is a failed attempt, never a cache file.
        if (received === 0) throw new AttemptFailure('下载内容为空');
        if ((await files.size(tempFile)) === null) throw new AttemptFailure('临时文件不存在');
        await files.rename(tempFile, finalFile);
        log.info('✅ [后台下载] 完成: ', finalFile);
        return;
      } catch (error) {
        log.warn(`⚠️ [后台下载] 尝试 ${attempt} 失败: `, error);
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
