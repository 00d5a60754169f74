export interface WordTabFontSizes {
  word: number;
  meaning: number;
  phonetic: number;
}

const SIZES: readonly WordTabFontSizes[] = [
  { word: 16, meaning: 14, phonetic: 12 },
  { word: 18, meaning: 15, phonetic: 13 },
  { word: 20, meaning: 16, phonetic: 14 },
  { word: 24, meaning: 18, phonetic: 16 },
];

/** The sizes of a font level; an unknown level falls back to the smallest. */
export function wordTabFontSizes(level: number): WordTabFontSizes {
  return SIZES[level] ?? SIZES[0];
}

/** 40 on each side only on a tablet held wider than tall. */
export function wordTabSideInset(width: number, height: number): number {
  return Math.min(width, height) >= 600 && width > height ? 40 : 0;
}
