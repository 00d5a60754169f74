import type { DocumentFiles } from './documentFiles.types';

// Browsers have no documents folder: its files are entries of the Cache Storage "documents",
// keyed by their path, so names and rules stay those of the device.
const CACHE_NAME = 'documents';
const ROOT = '/documents';

const keyOf = (path: string) => `${window.location.origin}/__documents${encodeURI(path)}`;
const pathOf = (key: string) => decodeURI(new URL(key).pathname.slice('/__documents'.length));
const open = () => caches.open(CACHE_NAME);

export const documentFiles = {
  documentsDirectory: () => ROOT,
  async readText(path) {
    const response = await (await open()).match(keyOf(path));
    return response ? response.text() : null;
  },
  async writeText(path, text) {
    await (await open()).put(keyOf(path), new Response(text, { headers: { 'content-type': 'application/json' } }));
  },
  async listNames() {
    const requests = await (await open()).keys();
    return requests
      .map((request) => pathOf(request.url))
      .filter((path) => path.startsWith(`${ROOT}/`) && !path.slice(ROOT.length + 1).includes('/'))
      .map((path) => path.slice(ROOT.length + 1));
  },
  async delete(path) {
    await (await open()).delete(keyOf(path));
  },
} satisfies DocumentFiles;
