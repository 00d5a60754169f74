import { log } from '@/core/log';
import { platform, writeResponseToFile } from '@/core/platform';

/** The errors a caller reports for each way a download can fail. */
export interface DownloadFailures {
  timeout: () => Error;
  status: (status: number) => Error;
  empty: () => Error;
}

/**
 * Downloads a recording into `file`. The whole download, reading the body included, must end within
 * `timeoutMs`; the body is written beside the final name and renamed when whole, so a partial or empty
 * file never counts as cached.
 */
export async function downloadToCacheFile(
  url: string,
  file: string,
  timeoutMs: number,
  failures: DownloadFailures,
): Promise<void> {
  const files = platform().audioFiles;
  const temp = `${file}.tmp`;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(failures.timeout());
    }, timeoutMs);
  });
  const work = (async () => {
    const response = await platform().http(url, { signal: controller.signal });
    if (response.status !== 200) throw failures.status(response.status);
    try {
      const received = await writeResponseToFile(files, response, temp);
      if (received === 0) throw failures.empty();
      await files.rename(temp, file);
    } catch (error) {
      await files.delete(temp).catch((cleanup: unknown) => log.warn('⚠️ 删除临时音频文件失败: ', cleanup));
      throw error;
    }
  })();
  try {
    await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
    // A download overtaken by the time limit still settles; its failure is already reported.
    work.catch(() => undefined);
  }
}
