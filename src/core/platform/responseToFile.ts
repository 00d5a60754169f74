import type { AudioFileStore } from './audioFiles.types';

/** A body that ended before the length its reply declared: the file holds part of a recording. */
export class IncompleteBodyError extends Error {
  constructor(
    readonly received: number,
    readonly declared: number,
  ) {
    super(`下载不完整: 收到 ${received} / ${declared} 字节`);
    this.name = 'IncompleteBodyError';
  }
}

/** The body's length as the reply declares it; none when compressed, since the body arrives decoded. */
export function declaredBodyLength(response: Response): number | null {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const text = response.headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Streams a response body into a file from its start and returns the bytes written. A body shorter
 * than its declared length fails: a connection that drops early must never leave a "whole" file.
 */
export async function writeResponseToFile(
  files: AudioFileStore,
  response: Response,
  path: string,
  onChunk: (received: number) => void = () => undefined,
): Promise<number> {
  const declared = declaredBodyLength(response);
  const writer = await files.openWrite(path);
  let received = 0;
  try {
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
      received += value.length;
      onChunk(received);
    }
  } finally {
    await writer.close();
  }
  if (declared !== null && received < declared) throw new IncompleteBodyError(received, declared);
  return received;
}
