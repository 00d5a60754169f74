import type { readAssetFile as nativeReadAssetFile } from './readAssetFile';

/** The bytes of a bundled asset, fetched from the web build's own origin. */
export const readAssetFile: typeof nativeReadAssetFile = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`读取资源失败: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
