/*
 * Turns a word list into PDF bytes, or into the drawing ops of its first page for the preview.
 * Both ways load and embed the fonts, build a text measure from them, split the words into pages
 * and lay a page out; the file then paints the ops with pdf-lib, while the preview returns them.
 * Sharing the measure and the layout is what makes the preview match the file.
 */
import { PDFDocument, rgb, type PDFPage } from 'pdf-lib';

import type { WordBook, WordItem } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

import {
  drawableText,
  embedPdfFonts,
  loadPdfFonts,
  pdfTextMeasure,
  type EmbeddedPdfFonts,
  type PdfFontBytes,
} from './pdfFonts';
import { layoutPdfPage, paginate, PDF_COLORS, type PageFormat, type PdfDrawOp } from './pdfLayout';

/** What the export page hands the document: its words, the book title and the book. */
export interface WordPdfInput {
  words: readonly WordItem[];
  title: string;
  book: WordBook | null;
}

/**
 * Needs the six-digit form: #333333 gives 51 / 255 = 0.2 for each channel, while a short #FFF
 * would be read as 000FFF.
 */
function color(hex: string) {
  const value = Number.parseInt(hex.slice(1), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}

const roundedRectPath = (w: number, h: number, r: number) =>
  `M ${r} 0 H ${w - r} Q ${w} 0 ${w} ${r} V ${h - r} Q ${w} ${h} ${w - r} ${h} H ${r} Q 0 ${h} 0 ${h - r} V ${r} Q 0 0 ${r} 0 Z`;

function drawOp(page: PDFPage, op: PdfDrawOp, fonts: EmbeddedPdfFonts, bytes: PdfFontBytes): void {
  // Ops count y downwards from the top, PDF upwards from the bottom, so each y is flipped. On a
  // page 841.89 high, y = 100 becomes 741.89.
  const height = page.getHeight();
  switch (op.kind) {
    case 'rect': {
      const paint = {
        color: op.fill ? color(op.fill) : undefined,
        borderColor: op.stroke ? color(op.stroke) : undefined,
        borderWidth: op.stroke ? op.lineWidth : 0,
      };
      if (op.radius) {
        // An SVG path is drawn downwards from its anchor, so the flipped top edge is enough here.
        page.drawSvgPath(roundedRectPath(op.width, op.height, op.radius), { x: op.x, y: height - op.y, ...paint });
      } else {
        // A rectangle is anchored at its lower left corner, so its height comes off as well: y =
        // 100 with height 20 lands at 721.89.
        page.drawRectangle({ x: op.x, y: height - op.y - op.height, width: op.width, height: op.height, ...paint });
      }
      return;
    }
    case 'line':
      page.drawLine({
        start: { x: op.x1, y: height - op.y1 },
        end: { x: op.x2, y: height - op.y2 },
        thickness: op.lineWidth,
        color: color(op.color),
        dashArray: op.dotted ? [1, 1] : undefined,
      });
      return;
    case 'text': {
      const font = fonts[op.role];
      // The last argument is true when no font bytes were loaded for this role.
      page.drawText(drawableText(font, op.text, !bytes[op.role]), {
        x: op.x,
        y: height - op.y,
        size: op.size,
        font,
        color: color(PDF_COLORS.text),
      });
    }
  }
}

/**
 * The word sheet as PDF bytes: 48 words a page in the chosen template (only the first page for a preview),
 * laid out by `layoutPdfPage` and written with the bundled fonts as subsets.
 */
export async function buildWordBookPdf(
  input: WordPdfInput,
  source: WordDefinitionSource,
  format: PageFormat,
  templateIndex: number,
  previewOnly = false,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const bytes = await loadPdfFonts();
  const fonts = await embedPdfFonts(doc, bytes);
  const measure = pdfTextMeasure(fonts, bytes);
  const sheet = { title: input.title, templateIndex, source, format };
  for (const model of paginate(input.words, previewOnly)) {
    const page = doc.addPage([format.width, format.height]);
    for (const op of layoutPdfPage(model, sheet, measure)) drawOp(page, op, fonts, bytes);
  }
  return doc.save();
}

/** The first page's drawing for the preview, measured with the same fonts as the file. */
export async function buildWordBookPreview(
  input: WordPdfInput,
  source: WordDefinitionSource,
  format: PageFormat,
  templateIndex: number,
): Promise<PdfDrawOp[]> {
  // This document is never saved; it exists because the fonts must be embedded in one before they
  // can measure text.
  const doc = await PDFDocument.create();
  const bytes = await loadPdfFonts();
  const measure = pdfTextMeasure(await embedPdfFonts(doc, bytes), bytes);
  // The first page is used without a check, so paginate has to return one even for an empty word
  // list.
  const [first] = paginate(input.words, true);
  return layoutPdfPage(first, { title: input.title, templateIndex, source, format }, measure);
}
