/*
 * Reads a bundled font's bytes on the device: the asset module is resolved to a local file,
 * downloaded first when it has none, and read whole.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { BUNDLED_FONT_MODULES } from './bundledFontModules';
import type { BundledFonts } from './bundledFonts.types';

export const bundledFonts = {
  async read(file) {
    const asset = Asset.fromModule(BUNDLED_FONT_MODULES[file]);
    if (!asset.localUri) await asset.downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
} satisfies BundledFonts;
