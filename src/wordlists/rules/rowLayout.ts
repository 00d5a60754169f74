export interface RowFontSizes {
  readonly word: number;
  readonly meaning: number;
  readonly phonetic: number;
}

export type RowPart = 'word' | 'phonetic' | 'meaning';
export type PartLook = 'shown' | 'bar';

/** What each display mode does to the three parts; any other mode shows nothing. */
export function partsForMode(mode: number): Record<RowPart, PartLook> | null {
  switch (mode) {
    case 0:
      return { word: 'shown', phonetic: 'shown', meaning: 'shown' };
    case 1:
      return { word: 'shown', phonetic: 'shown', meaning: 'bar' };
    case 2:
      return { word: 'bar', phonetic: 'bar', meaning: 'shown' };
    case 3:
      return { word: 'bar', phonetic: 'bar', meaning: 'bar' };
    default:
      return null;
  }
}

const BAR_LIMITS: Record<RowPart, { min: number; max: number; extraHeight: number; minWidth: number }> = {
  word: { min: 40, max: 220, extraHeight: 8, minWidth: 24 },
  meaning: { min: 40, max: 260, extraHeight: 8, minWidth: 24 },
  phonetic: { min: 24, max: 120, extraHeight: 6, minWidth: 20 },
};

/** The placeholder bar that stands for hidden text: its width estimates the text's; none for no text. */
export function placeholderBar(
  part: RowPart,
  text: string,
  fontSize: number,
): { width: number; height: number } | null {
  if (part === 'phonetic' && text.length === 0) return null;
  const limits = BAR_LIMITS[part];
  const estimate = Math.min(limits.max, Math.max(limits.min, [...text].length * fontSize * 0.7));
  return { width: Math.max(limits.minWidth, estimate), height: fontSize + limits.extraHeight };
}
