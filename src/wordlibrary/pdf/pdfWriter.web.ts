import type { WordDefinitionSource } from '@/core/prefs';

import type { WordPdfInput } from './buildWordBookPdf';
import type { PageFormat, PdfDrawOp } from './pdfLayout';

// The PDF writer and its font engine are large: the web build loads them when the export page first needs them
// (the device has them on board).
const writer = () => import('./buildWordBookPdf');

export async function buildWordBookPdf(
  input: WordPdfInput,
  source: WordDefinitionSource,
  format: PageFormat,
  templateIndex: number,
  previewOnly = false,
): Promise<Uint8Array> {
  return (await writer()).buildWordBookPdf(input, source, format, templateIndex, previewOnly);
}

export async function buildWordBookPreview(
  input: WordPdfInput,
  source: WordDefinitionSource,
  format: PageFormat,
  templateIndex: number,
): Promise<PdfDrawOp[]> {
  return (await writer()).buildWordBookPreview(input, source, format, templateIndex);
}
