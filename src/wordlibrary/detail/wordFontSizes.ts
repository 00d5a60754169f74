/** Word, meaning and phonetic sizes of the rows by the app's font-size level 0..3. */
const SIZES = [
  { word: 16, meaning: 14, phonetic: 12 },
  { word: 18, meaning: 15, phonetic: 13 },
  { word: 20, meaning: 16, phonetic: 14 },
  { word: 24, meaning: 18, phonetic: 16 },
] as const;

export function wordRowFontSizes(level: number): (typeof SIZES)[number] {
  return SIZES[Math.min(Math.max(level, 0), SIZES.length - 1)] ?? SIZES[0];
}
