import { bundledKnowledgeAssets } from './bundledAssets';

/** The application's asset bundle as the knowledge base reads it, by path from the project root ("assets/…"). */
export interface KnowledgeAssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

let current: KnowledgeAssetBundle = bundledKnowledgeAssets;

export function knowledgeAssets(): KnowledgeAssetBundle {
  return current;
}

/** Swaps the bundle, for tests; returns a function that puts the previous one back. */
export function replaceKnowledgeAssets(bundle: KnowledgeAssetBundle): () => void {
  const previous = current;
  current = bundle;
  return () => {
    current = previous;
  };
}
