/*
 * Keeps the audio cache's files on the device through Expo's file system, behind the asynchronous
 * interface shared with the web. A missing file is an expected case: its size is null and deleting
 * it does nothing.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AudioFileStore } from './audioFiles.types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export const audioFileStore = {
  temporaryDirectory: () => withoutTrailingSlash(Paths.cache.uri),
  async ensureDirectory(path) {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async size(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async rename(from, to) {
    const target = new File(to);
    // The target is cleared first, so the move replaces an older file.
    if (target.exists) target.delete();
    new File(from).moveSync(target);
  },
  async openWrite(path) {
    const file = new File(path);
    // Overwriting drops the old content, and the file exists under its path from here on, even
    // before the writer is closed.
    file.create({ overwrite: true });
    const handle = file.open();
    return {
      write: async (chunk) => handle.writeBytes(chunk),
      close: async () => handle.close(),
    };
  },
  // Android's players keep no shared download cache of their own; the audio cache folder is the cache.
  downloadCacheFile: async () => null,
} satisfies AudioFileStore;
