// The build takes the chunk that the lazily loaded chunks share out of the page's script tags, cuts it into parts
// and names them in a meta tag (scripts/exportWeb.ts), so that the start does not fetch it. Imported first by the
// root layout: every chunk loaded from then on brings the shared chunk's parts in first.

type ChunkLoader = (path: string) => Promise<void>;

/**
 * The loader, loading the shared chunk's parts (through the loader itself, which keeps only the loads that
 * succeed) before any chunk asked for. The parts only define modules, so they come side by side; the chunk comes
 * after them: its modules defined without the shared ones would fail for good when first run, even once the shared
 * chunk arrives, and a download hint that fails is reused by the retry's script tag. A failed part rejects the
 * load; the next load fetches it again.
 */
function withSharedChunk(load: ChunkLoader, sharedChunkParts: readonly string[]): ChunkLoader {
  return async (path) => {
    await Promise.all(sharedChunkParts.map(load));
    await load(path);
  };
}

const loaders = globalThis as unknown as Record<string, ChunkLoader | undefined>;
const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const loaderName = `${prefix}__loadBundleAsync`;
const load = loaders[loaderName];
const sharedChunkParts =
  document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content.split(' ').filter(Boolean) ?? [];
if (load && sharedChunkParts.length > 0) loaders[loaderName] = withSharedChunk(load, sharedChunkParts);
