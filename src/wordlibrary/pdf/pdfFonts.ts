import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';
import fontkit from '@pdf-lib/fontkit';

import { platform, type BundledFontFile } from '@/core/platform';

import type { PdfFontRole, PdfTextMeasure } from './pdfLayout';

/** The font bytes of each role; null where a named font could not be had and a standard PDF font stands in. */
export type PdfFontBytes = Record<PdfFontRole, Uint8Array | null>;

// In the order they load; the numbers font has no stand-in.
const FONT_FILES: readonly [PdfFontRole, string, BundledFontFile][] = [
  ['regular', 'NotoSansSC-Regular', 'NotoSansSC-Regular.ttf'],
  ['bold', 'NotoSansSC-Bold', 'NotoSansSC-Bold.ttf'],
  ['latinBold', 'Nunito-Bold', 'Nunito-Bold.ttf'],
  ['numbers', 'BarlowSemiCondensed-SemiBold', 'BarlowSemiCondensed-SemiBold.ttf'],
];

const STAND_INS: Record<PdfFontRole, StandardFonts> = {
  regular: StandardFonts.Helvetica,
  bold: StandardFonts.HelveticaBold,
  latinBold: StandardFonts.HelveticaBold,
  numbers: StandardFonts.Helvetica,
};

// Kept for the whole run once loaded; two first calls at once may both load, and either result serves.
const loaded: Partial<PdfFontBytes> = {};

/** Loads each font not loaded yet. A named font that cannot be read is logged and left to a stand-in. */
export async function loadPdfFonts(): Promise<PdfFontBytes> {
  for (const [role, name, file] of FONT_FILES) {
    if (loaded[role] !== undefined) continue;
    if (role === 'numbers') {
      loaded[role] = await platform().bundledFonts.read(file);
      continue;
    }
    try {
      loaded[role] = await platform().bundledFonts.read(file);
    } catch (error) {
      console.log(`⚠️ [PDF] 字体 ${name} 读取失败，使用标准字体: ${String(error)}`);
      loaded[role] = null;
    }
  }
  return { ...loaded } as PdfFontBytes;
}

export type EmbeddedPdfFonts = Record<PdfFontRole, PDFFont>;

/** The fonts embedded in `doc` as subsets: only the glyphs a document uses are written. */
export async function embedPdfFonts(doc: PDFDocument, bytes: PdfFontBytes): Promise<EmbeddedPdfFonts> {
  doc.registerFontkit(fontkit);
  const embed = (role: PdfFontRole) => {
    const data = bytes[role];
    return data ? doc.embedFont(data, { subset: true }) : doc.embedFont(STAND_INS[role]);
  };
  const [regular, bold, latinBold, numbers] = await Promise.all(
    (['regular', 'bold', 'latinBold', 'numbers'] as const).map(embed),
  );
  return { regular, bold, latinBold, numbers };
}

/** A standard font writes only its own character set: anything else becomes "?". */
export function drawableText(font: PDFFont, text: string, standIn: boolean): string {
  if (!standIn) return text;
  const known = new Set(font.getCharacterSet());
  return Array.from(text, (char) => (known.has(char.codePointAt(0) ?? -1) ? char : '?')).join('');
}

/** Metrics of the embedded fonts; widths are kept, as the same words and characters come back on every page. */
export function pdfTextMeasure(fonts: EmbeddedPdfFonts, bytes: PdfFontBytes): PdfTextMeasure {
  const widths = new Map<string, number>();
  return {
    width: (role, text, size) => {
      const key = `${role}\u0000${size}\u0000${text}`;
      let width = widths.get(key);
      if (width === undefined) {
        width = fonts[role].widthOfTextAtSize(drawableText(fonts[role], text, !bytes[role]), size);
        widths.set(key, width);
      }
      return width;
    },
    ascent: (role, size) => fonts[role].heightAtSize(size, { descender: false }),
    descent: (role, size) => fonts[role].heightAtSize(size) - fonts[role].heightAtSize(size, { descender: false }),
  };
}
