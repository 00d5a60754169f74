/** The font files that ship inside the app (assets/fonts/), by file name. */
export const BUNDLED_FONT_FILES = [
  'NotoSansSC-Regular.ttf',
  'NotoSansSC-Bold.ttf',
  'Nunito-Bold.ttf',
  'BarlowSemiCondensed-SemiBold.ttf',
] as const;

export type BundledFontFile = (typeof BUNDLED_FONT_FILES)[number];

export interface BundledFonts {
  /** The file's bytes; fails when the platform cannot read the asset. */
  read(file: BundledFontFile): Promise<Uint8Array>;
}
