// The knowledge base's asset bundle under Node: the repository's own files, with some paths replaced.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { replaceKnowledgeAssets } from '@/knowledge/assets/knowledgeAssets';

const root = path.resolve(__dirname, '..', '..');

/** Serves "assets/…" from the repository; `overrides` give other bytes or text (null: the asset is missing). */
export function installKnowledgeAssets(overrides: Record<string, string | Uint8Array | null> = {}): () => void {
  const bytes = async (name: string): Promise<Uint8Array> => {
    if (name in overrides) {
      const given = overrides[name];
      if (given === null) throw new Error(`资源不存在: ${name}`);
      return typeof given === 'string' ? new TextEncoder().encode(given) : given;
    }
    return new Uint8Array(await readFile(path.join(root, name)));
  };
  return replaceKnowledgeAssets({
    loadBytes: bytes,
    loadString: async (name) => new TextDecoder('utf-8', { fatal: true }).decode(await bytes(name)),
  });
}

/** For a whole test file: the repository's assets in every test; `override` swaps some for one test. */
export function setUpKnowledgeAssets(): { override(overrides: Record<string, string | Uint8Array | null>): void } {
  let restore: (() => void) | null = null;
  const install = (overrides: Record<string, string | Uint8Array | null>) => {
    restore?.();
    restore = installKnowledgeAssets(overrides);
  };
  beforeEach(() => install({}));
  afterEach(() => {
    restore?.();
    restore = null;
  });
  return { override: install };
}
