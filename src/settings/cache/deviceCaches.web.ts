import type { DeviceCaches, FolderEntry } from './deviceCaches.types';

// The web build keeps its "files" as Cache Storage entries keyed by path (see the platform's
// audio and documents stores); a folder here is every entry whose path lies below it.
const STORES = [
  { cacheName: 'audio_cache', prefix: '/__files' },
  { cacheName: 'documents', prefix: '/__documents' },
];

interface StoredEntry {
  cache: Cache;
  request: Request;
  path: string;
}

async function storedEntries(): Promise<StoredEntry[]> {
  const entries: StoredEntry[] = [];
  for (const { cacheName, prefix } of STORES) {
    const cache = await caches.open(cacheName);
    for (const request of await cache.keys()) {
      const pathname = new URL(request.url).pathname;
      if (pathname.startsWith(`${prefix}/`))
        entries.push({ cache, request, path: decodeURI(pathname.slice(prefix.length)) });
    }
  }
  return entries;
}

const below = (path: string, folder: string) => path.startsWith(`${folder}/`);

export const deviceCaches = {
  temporaryDirectory: () => '/tmp',
  externalCacheDirectories: async () => [],
  applicationSupportDirectory: () => null,
  documentsDirectory: () => '/documents',
  async exists(path) {
    return (await storedEntries()).some((entry) => entry.path === path || below(entry.path, path));
  },
  async list(folder) {
    const found = new Map<string, FolderEntry>();
    for (const { path } of await storedEntries()) {
      if (!below(path, folder)) continue;
      const [name, ...rest] = path.slice(folder.length + 1).split('/');
      const entryPath = `${folder}/${name}`;
      if (!found.get(entryPath)?.isDirectory) found.set(entryPath, { path: entryPath, isDirectory: rest.length > 0 });
    }
    return [...found.values()];
  },
  async delete(path) {
    for (const entry of await storedEntries()) {
      if (entry.path === path || below(entry.path, path)) await entry.cache.delete(entry.request);
    }
  },
  // No picture caches: the browser keeps pictures in its own HTTP cache, out of a page's reach, and
  // the app stores none in Cache Storage.
} satisfies DeviceCaches;
