import type { AudioFileStore } from './audioFiles.types';

// Browsers have no file system for this: the cache's files are entries of the Cache Storage
// "audio_cache", keyed by their path, so names and rules stay those of the device.
const CACHE_NAME = 'audio_cache';
const SIZE_HEADER = 'x-file-size';
const TEMP_ROOT = '/tmp';

const keyOf = (path: string) => `${window.location.origin}/__files${encodeURI(path)}`;
const open = () => caches.open(CACHE_NAME);

/** Stores the blob as the file at `path`, replacing one there. */
export async function putWebFile(path: string, blob: Blob): Promise<void> {
  const cache = await open();
  await cache.put(keyOf(path), new Response(blob, { headers: { [SIZE_HEADER]: String(blob.size) } }));
}

/** The stored file's bytes for the player, or null when there is none. */
export async function webFileBlob(path: string): Promise<Blob | null> {
  const response = await (await open()).match(keyOf(path));
  return response ? response.blob() : null;
}

export const audioFileStore = {
  temporaryDirectory: () => TEMP_ROOT,
  // Cache entries need no folders.
  ensureDirectory: async () => undefined,
  async size(path) {
    const response = await (await open()).match(keyOf(path));
    if (!response) return null;
    const declared = Number(response.headers.get(SIZE_HEADER));
    return Number.isFinite(declared) ? declared : (await response.blob()).size;
  },
  async delete(path) {
    await (await open()).delete(keyOf(path));
  },
  async rename(from, to) {
    const blob = await webFileBlob(from);
    if (!blob) throw new Error(`文件不存在: ${from}`);
    await putWebFile(to, blob);
    await (await open()).delete(keyOf(from));
  },
  async openWrite(path) {
    const chunks: Uint8Array[] = [];
    // Nothing is visible under the path until the writer is closed, as with a file being written.
    return {
      write: async (chunk) => {
        chunks.push(chunk.slice());
      },
      close: async () => putWebFile(path, new Blob(chunks as BlobPart[], { type: 'audio/mpeg' })),
    };
  },
  // The browser's HTTP cache cannot be asked for a file; the audio cache is the only one.
  downloadCacheFile: async () => null,
} satisfies AudioFileStore;
