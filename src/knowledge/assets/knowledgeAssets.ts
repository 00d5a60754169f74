import { bundledKnowledgeAssets, type KnowledgeAssetBundle } from './bundledAssets';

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
