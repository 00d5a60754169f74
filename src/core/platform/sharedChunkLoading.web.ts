// The build takes the chunk that the lazily loaded chunks share out of the page's script tags and names it in a
// meta tag (scripts/exportWeb.ts), so that the start does not fetch it. Imported first by the root layout: every
// chunk loaded from then on brings the shared chunk in first.

type ChunkLoader = (path: string) => Promise<void>;

/**
 * The loader, loading the shared chunk (through the loader itself, which keeps only the loads that succeed) before
 * any chunk asked for. Not side by side: a chunk's modules defined without the shared ones would fail for good
 * when first run, even once the shared chunk arrives, and a download hint that fails is reused by the retry's
 * script tag. A failed shared chunk rejects the load; the next load fetches it again.
 */
function withSharedChunk(load: ChunkLoader, sharedChunk: string): ChunkLoader {
  return async (path) => {
    await load(sharedChunk);
    await load(path);
  };
}

const loaders = globalThis as unknown as Record<string, ChunkLoader | undefined>;
const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const loaderName = `${prefix}__loadBundleAsync`;
const load = loaders[loaderName];
const sharedChunk = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
if (load && sharedChunk) loaders[loaderName] = withSharedChunk(load, sharedChunk);
