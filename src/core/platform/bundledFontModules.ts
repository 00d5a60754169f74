import type { BundledFontFile } from './bundledFonts.types';

// Asset modules: a file in the device's bundle, an address of the web build (never inlined into the script).
export const BUNDLED_FONT_MODULES: Record<BundledFontFile, number> = {
  'NotoSansSC-Regular.ttf': require('@assets/fonts/NotoSansSC-Regular.ttf') as number,
  'NotoSansSC-Bold.ttf': require('@assets/fonts/NotoSansSC-Bold.ttf') as number,
  'Nunito-Bold.ttf': require('@assets/fonts/Nunito-Bold.ttf') as number,
  'BarlowSemiCondensed-SemiBold.ttf': require('@assets/fonts/BarlowSemiCondensed-SemiBold.ttf') as number,
};
