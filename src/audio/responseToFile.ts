import { platform } from '@/core/platform';

/** Streams a response body into a file from its start; returns the bytes written. */
export async function writeResponseToFile(
  response: Response,
  path: string,
  onChunk: (received: number) => void = () => undefined,
): Promise<number> {
  const writer = await platform().audioFiles.openWrite(path);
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
  return received;
}
