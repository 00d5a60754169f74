import { Directory, File, Paths } from 'expo-file-system';

import type { DeviceCaches } from './deviceCaches.types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export const deviceCaches = {
  temporaryDirectory: () => withoutTrailingSlash(Paths.cache.uri),
  // Android's external cache folders are not exposed by the file-system module.
  externalCacheDirectories: async () => [],
  // Android has no application-support folder apart from the documents folder.
  applicationSupportDirectory: () => null,
  documentsDirectory: () => withoutTrailingSlash(Paths.document.uri),
  async exists(path) {
    return new Directory(path).exists || new File(path).exists;
  },
  async list(folder) {
    return new Directory(folder)
      .list()
      .map((entry) => ({ path: withoutTrailingSlash(entry.uri), isDirectory: entry instanceof Directory }));
  },
  async delete(path) {
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
    else new File(path).delete();
  },
  // No picture caches: React Native's picture loader keeps its caches on the native side, which
  // offers the app no way to empty them.
} satisfies DeviceCaches;
