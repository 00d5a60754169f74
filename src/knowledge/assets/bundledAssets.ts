import { Asset } from 'expo-asset';

import { PHONEME_LESSON_FILES } from '../phonetics/phonemeAssetFiles';

import { KNOWLEDGE_DATA_FILES, KNOWLEDGE_TEXT_FILES } from './assetFiles';
import { readAssetFile } from './readAssetFile';

/** The application's asset bundle as the knowledge base reads it, by path from the project root ("assets/…"). */
export interface KnowledgeAssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

class MissingAssetError extends Error {
  constructor(path: string) {
    super(`资源不存在: ${path}`);
    this.name = 'MissingAssetError';
  }
}

async function bytesOf(path: string): Promise<Uint8Array> {
  const module = KNOWLEDGE_TEXT_FILES[path];
  if (module === undefined) throw new MissingAssetError(path);
  const asset = Asset.fromModule(module);
  if (!asset.localUri) await asset.downloadAsync();
  return readAssetFile(asset.localUri ?? asset.uri);
}

// The JSON files are bundled as parsed modules; their text form is what the readers parse.
export const bundledKnowledgeAssets: KnowledgeAssetBundle = {
  async loadString(path) {
    const data = KNOWLEDGE_DATA_FILES[path] ?? PHONEME_LESSON_FILES[path];
    if (data !== undefined) return JSON.stringify(data);
    return new TextDecoder('utf-8', { fatal: true }).decode(await bytesOf(path));
  },
  loadBytes: bytesOf,
};
