export interface CoverPaletteEntry {
  baseColor: string;
  gradientStart: string;
  gradientEnd: string;
}

/** The cover colours; notebooks store an index into this list as their colour. */
export const wordBookCoverPalette: readonly CoverPaletteEntry[] = [
  { baseColor: '#4A80FF', gradientStart: '#6E9AFF', gradientEnd: '#3567E6' },
  { baseColor: '#A55EEA', gradientStart: '#C084FC', gradientEnd: '#8843D1' },
  { baseColor: '#FF5263', gradientStart: '#FF7E8B', gradientEnd: '#E63946' },
  { baseColor: '#1BCAA4', gradientStart: '#4EE2C6', gradientEnd: '#00A382' },
  { baseColor: '#FF8533', gradientStart: '#FFA366', gradientEnd: '#E65100' },
  { baseColor: '#7067EE', gradientStart: '#938CFF', gradientEnd: '#5A52D5' },
  { baseColor: '#FFB300', gradientStart: '#FFD54F', gradientEnd: '#F57F17' },
  { baseColor: '#00B8E6', gradientStart: '#33CCFF', gradientEnd: '#0099CC' },
  { baseColor: '#FF6BB3', gradientStart: '#FF94C9', gradientEnd: '#E64A96' },
  { baseColor: '#28C76F', gradientStart: '#48DA89', gradientEnd: '#139C52' },
];

/** The palette entry of a seed: its non-negative remainder modulo 10, so negative seeds pick an entry too. */
export function coverPaletteEntry(colorSeed: number): CoverPaletteEntry {
  const size = wordBookCoverPalette.length;
  return wordBookCoverPalette[((colorSeed % size) + size) % size];
}

export interface CoverPage {
  /** Degrees, clockwise on screen, about the page's centre. */
  rotation: number;
  /** Canvas units after the rotation, x to the right and y downwards. */
  dx: number;
  dy: number;
}

/** The paper pages standing out of the booklet, in drawing order: more words, more pages. */
export function coverPages(wordCount: number): CoverPage[] {
  if (wordCount <= 200) return [{ rotation: 6, dx: 0, dy: 0 }];
  if (wordCount <= 400) {
    return [
      { rotation: 6, dx: 18, dy: 0 },
      { rotation: -8, dx: -18, dy: -3 },
    ];
  }
  return [
    { rotation: 6, dx: 36, dy: 0 },
    { rotation: -8, dx: 10, dy: -3 },
    { rotation: 7, dx: -40, dy: -3 },
  ];
}

export const COVER_CANVAS = { width: 160, height: 120 } as const;

/** The largest 4:3 area inside the box, centred, and the scale of the canvas drawn into it. */
export function fitCover(boxWidth: number, boxHeight: number) {
  const width = Math.min(boxWidth, (boxHeight * COVER_CANVAS.width) / COVER_CANVAS.height);
  const height = (width * COVER_CANVAS.height) / COVER_CANVAS.width;
  return {
    width,
    height,
    left: (boxWidth - width) / 2,
    top: (boxHeight - height) / 2,
    scale: width / COVER_CANVAS.width,
  };
}
