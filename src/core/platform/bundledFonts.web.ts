/*
 * Fetches a bundled font from the address its asset module resolves to and returns the bytes,
 * failing on a status outside 200 to 299.
 */
import { Asset } from 'expo-asset';

import { BUNDLED_FONT_MODULES } from './bundledFontModules';
import type { BundledFonts } from './bundledFonts.types';

export const bundledFonts = {
  async read(file) {
    const response = await globalThis.fetch(Asset.fromModule(BUNDLED_FONT_MODULES[file]).uri);
    if (!response.ok) throw new Error(`字体读取失败: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies BundledFonts;
