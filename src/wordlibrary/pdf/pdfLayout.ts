/*
 * Turns a word list into pages, and each page into a flat list of drawing operations, with no PDF
 * library involved. `paginate` splits the words; `layoutPdfPage` places the title block and
 * footer, then gives the height left between them to the table. The layout functions append to one
 * shared `ops` array, whose order matters: shapes pushed later are meant to lie over earlier ones.
 * Font sizes become positions only through the `PdfTextMeasure` passed in, so its metrics must
 * match the fonts used for drawing.
 */
import type { WordItem } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

import { cutWithEllipsis, pdfDefinitionText } from './pdfDefinition';
import { pdfExportTemplates } from './pdfTemplates';

/** A page size in points (1/72 inch). */
export interface PageFormat {
  width: number;
  height: number;
}

/** 210 × 297 mm. */
export const A4_FORMAT: PageFormat = { width: 595.275590551181, height: 841.8897637795275 };

/**
 * Must stay twice `ROWS_PER_BLOCK`: the right block takes whatever the left leaves, but the table
 * draws only 24 rows a block.
 */
const WORDS_PER_PAGE = 48;
const ROWS_PER_BLOCK = 24;

const MARGIN_X = 24;
const MARGIN_Y = 20;
const TITLE_GAP = 12;
const FOOTER_GAP = 8;
const HEADER_ROW = 24;
const NUMBER_COLUMN = 22;
const TICK_COLUMN = 24;
/**
 * Shares of the width left after the fixed number and tick columns; a definition column is 3.8/3
 * times as wide as a word column.
 */
const WORD_FLEX = 3;
const DEFINITION_FLEX = 3.8;
const TICK_BOX = 12;

export const PDF_COLORS = {
  text: '#111111',
  frame: '#334155',
  rowLine: '#CBD5E1',
  columnLine: '#94A3B8',
  shaded: '#FAFAFA',
  plain: '#FFFFFF',
  tickBorder: '#DDDDDD',
} as const;

/**
 * `regular` sets definitions, book title, date and footer, `bold` the sheet title and column
 * labels, `latinBold` the words and `numbers` the row numbers.
 */
export type PdfFontRole = 'regular' | 'bold' | 'latinBold' | 'numbers';

/** Font metrics in points at a size; ascent and descent are both positive. */
export interface PdfTextMeasure {
  width(role: PdfFontRole, text: string, size: number): number;
  ascent(role: PdfFontRole, size: number): number;
  descent(role: PdfFontRole, size: number): number;
}

/** What a page draws, in points from the page's top left corner; text is placed at its baseline. */
export type PdfDrawOp =
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      /**
       * Fill and stroke are independent: row backgrounds have only a fill, the table frame only a
       * stroke so that it hides nothing, and tick boxes have both.
       */
      fill?: string;
      stroke?: string;
      lineWidth?: number;
      radius?: number;
    }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; lineWidth: number; dotted?: boolean }
  | { kind: 'text'; x: number; y: number; text: string; role: PdfFontRole; size: number };

/** One sheet of 48 words: the left block holds the first 24, the right block the rest. */
export interface PdfPageModel {
  /** From 0. */
  index: number;
  left: readonly WordItem[];
  right: readonly WordItem[];
}

/** The pages of a word list: one page for a preview or an empty list, else 48 words a page. */
export function paginate(words: readonly WordItem[], previewOnly: boolean): PdfPageModel[] {
  // An empty list would give 0 pages by division, so it is raised to 1 and still yields a sheet of
  // blank rows.
  const count = previewOnly || words.length === 0 ? 1 : Math.ceil(words.length / WORDS_PER_PAGE);
  return Array.from({ length: count }, (_, index) => {
    // `slice` stops at the end of the list: with 100 words the third page gets 97 to 100, and its
    // right block is empty.
    const pageWords = words.slice(index * WORDS_PER_PAGE, (index + 1) * WORDS_PER_PAGE);
    return { index, left: pageWords.slice(0, ROWS_PER_BLOCK), right: pageWords.slice(ROWS_PER_BLOCK) };
  });
}

export interface PdfSheetInput {
  title: string;
  /**
   * Picks the entry of `pdfExportTemplates` and is also compared with 0 and 2 in
   * `layoutWordCells`, so reordering the templates means changing that function too.
   */
  templateIndex: number;
  source: WordDefinitionSource;
  format: PageFormat;
}

/** "- 3 -" */
function pdfPageNumberText(pageIndex: number): string {
  return `- ${pageIndex + 1} -`;
}

function pdfFooterText(source: WordDefinitionSource): string {
  return `澜途书苑｜释义来源：${source === 'textbook' ? '教材' : '词典'}`;
}

const PDF_DATE_LINE = `日期：${' '.repeat(7)}/${' '.repeat(7)}/${' '.repeat(7)}`;

/**
 * Lines are stacked at exactly this distance, with no extra leading.
 */
const lineHeight = (measure: PdfTextMeasure, role: PdfFontRole, size: number) =>
  measure.ascent(role, size) + measure.descent(role, size);

// Latin words (with the blanks after them) stay whole where they fit; every other character may end a line.
const BREAK_UNITS = /[A-Za-z0-9'’.,;:!?()\-]+\s*|\s+|./gu;

/**
 * The text broken into at most `maxLines` lines of `maxWidth`; what does not fit is left out. With `markCut`
 * a text that is cut ends its last line in "…", so that the reader sees that something is missing.
 */
export function wrapText(
  text: string,
  role: PdfFontRole,
  size: number,
  maxWidth: number,
  maxLines: number,
  measure: PdfTextMeasure,
  markCut = false,
): string[] {
  // One line more than allowed is requested, just to learn whether the text was cut; text that
  // fills `maxLines` exactly comes back unmarked.
  const lines = breakLines(text, role, size, maxWidth, maxLines + 1, measure);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  if (markCut) kept[maxLines - 1] = withEllipsis(kept[maxLines - 1], role, size, maxWidth, measure);
  return kept;
}

/**
 * Drops characters from the end until the line and its "…" fit together. Blanks before the mark
 * are trimmed on each try. If not even the mark fits, it is returned alone, so the result is never
 * empty.
 */
function withEllipsis(line: string, role: PdfFontRole, size: number, maxWidth: number, measure: PdfTextMeasure) {
  const chars = Array.from(line);
  const marked = () => `${chars.join('').trimEnd()}…`;
  while (chars.length > 0 && measure.width(role, marked(), size) > maxWidth) chars.pop();
  return marked();
}

/**
 * Greedy line breaking: each unit joins the current line if it fits, else it starts the next.
 * `lineWidth` is a running sum of unit widths, including the blanks after a word, so a line is not
 * measured again as it grows.
 */
function breakLines(
  text: string,
  role: PdfFontRole,
  size: number,
  maxWidth: number,
  maxLines: number,
  measure: PdfTextMeasure,
): string[] {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat === '') return [];
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  const push = (unit: string, unitWidth: number) => {
    // The check for an empty line lets a unit wider than `maxWidth` stand on a line of its own;
    // without it an empty line would be pushed first.
    if (line !== '' && lineWidth + unitWidth > maxWidth) {
      lines.push(line.trimEnd());
      line = unit.trimStart();
      // Measured afresh because `trimStart` may have shortened the unit, down to nothing if it was
      // a lone blank.
      lineWidth = measure.width(role, line, size);
    } else {
      line += unit;
      lineWidth += unitWidth;
    }
  };
  for (const unit of flat.match(BREAK_UNITS) ?? []) {
    const unitWidth = measure.width(role, unit, size);
    // A word wider than a whole line is fed in character by character. It continues on the current
    // line, so its beginning can share that line with the text before it.
    if (unitWidth > maxWidth && unit.length > 1) {
      for (const char of Array.from(unit)) push(char, measure.width(role, char, size));
    } else {
      push(unit, unitWidth);
    }
    // Stops once enough lines are complete, so a long text is not measured to its end. One split
    // word can add several lines at once, hence the slice.
    if (lines.length >= maxLines) return lines.slice(0, maxLines);
  }
  // The last line is still open when the units run out and has to be added here.
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines.slice(0, maxLines);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TextStyle {
  role: PdfFontRole;
  size: number;
  /**
   * A fixed limit, not worked out from the box height: a style must suit the cells it is used in.
   */
  maxLines: number;
  align: 'left' | 'center';
  padX: number;
  padY: number;
  markCut?: boolean;
}

/**
 * Wraps the text to the box and centres the lines vertically as one group. A blank text adds no
 * operation.
 */
function textInBox(ops: PdfDrawOp[], text: string, box: Box, style: TextStyle, measure: PdfTextMeasure): void {
  const innerWidth = box.width - style.padX * 2;
  const lines = wrapText(text, style.role, style.size, innerWidth, style.maxLines, measure, style.markCut);
  if (lines.length === 0) return;
  const ascent = measure.ascent(style.role, style.size);
  const height = lineHeight(measure, style.role, style.size);
  const innerHeight = box.height - style.padY * 2;
  let top = box.y + style.padY + (innerHeight - height * lines.length) / 2;
  for (const line of lines) {
    const width = measure.width(style.role, line, style.size);
    const x = style.align === 'left' ? box.x + style.padX : box.x + style.padX + (innerWidth - width) / 2;
    // Operations place text at its baseline, hence the ascent added to the line's top.
    ops.push({ kind: 'text', x, y: top + ascent, text: line, role: style.role, size: style.size });
    top += height;
  }
}

const LABEL: TextStyle = { role: 'bold', size: 8.5, maxLines: 1, align: 'left', padX: 5, padY: 2 };
const NUMBER: TextStyle = { role: 'numbers', size: 9.5, maxLines: 1, align: 'center', padX: 2, padY: 2 };
/**
 * One line without `markCut`: a word too long for its column ends without a "…".
 */
const WORD: TextStyle = { role: 'latinBold', size: 9.5, maxLines: 1, align: 'left', padX: 5, padY: 2 };
// A definition cut at the cell's end shows it with "…".
const DEFINITION = { role: 'regular', maxLines: 2, align: 'left', padX: 5, padY: 2, markCut: true } as const;
/**
 * The two definition styles differ only in size: the larger is used where the definition fills the
 * first column, the smaller where it stands beside the word.
 */
const FIRST_DEFINITION: TextStyle = { ...DEFINITION, size: 8.5 };
const SECOND_DEFINITION: TextStyle = { ...DEFINITION, size: 7.5 };

/** The column widths, left block then right block: number, first, second, tick box. */
function columnWidths(tableWidth: number, definitionColumn: 0 | 1): number[] {
  // `definitionColumn` is the place of the definition among the two flexible columns and decides
  // which of them gets the larger share.
  const flexes = definitionColumn === 0 ? [DEFINITION_FLEX, WORD_FLEX] : [WORD_FLEX, DEFINITION_FLEX];
  const flexible = tableWidth - 2 * (NUMBER_COLUMN + TICK_COLUMN);
  // On A4 the table is about 547.28 wide, which leaves 455.28 after the fixed columns. Divided by
  // 2 × 6.8 this gives a unit of about 33.48, so a word column is about 100.4 and a definition
  // column 127.2 wide.
  const unit = flexible / (2 * (flexes[0] + flexes[1]));
  const block = [NUMBER_COLUMN, flexes[0] * unit, flexes[1] * unit, TICK_COLUMN];
  return [...block, ...block];
}

/**
 * Draws the sheet title, then the book title on the left and the date line on the right below it.
 * Returns the height used, from which the caller works out where the table starts.
 */
function layoutTitleBlock(
  ops: PdfDrawOp[],
  input: PdfSheetInput,
  left: number,
  top: number,
  width: number,
  measure: PdfTextMeasure,
): number {
  const template = pdfExportTemplates[input.templateIndex];
  const titleAscent = measure.ascent('bold', 20);
  const titleHeight = lineHeight(measure, 'bold', 20);
  ops.push({ kind: 'text', x: left, y: top + titleAscent, text: template.title, role: 'bold', size: 20 });
  const bookTop = top + titleHeight + 4;
  const bookHeight = lineHeight(measure, 'regular', 12);
  const dateWidth = measure.width('regular', PDF_DATE_LINE, 10);
  // The book title gets the width the date line leaves, less a gap of 12, so the two cannot run
  // into each other. A blank title gives no line and nothing is drawn, but its height stays
  // reserved and the table does not move.
  const [bookLine] = wrapText(input.title, 'regular', 12, width - dateWidth - 12, 1, measure);
  if (bookLine)
    ops.push({
      kind: 'text',
      x: left,
      y: bookTop + measure.ascent('regular', 12),
      text: bookLine,
      role: 'regular',
      size: 12,
    });
  const bottom = bookTop + bookHeight;
  ops.push({
    kind: 'text',
    x: left + width - dateWidth,
    y: bottom - measure.descent('regular', 10),
    text: PDF_DATE_LINE,
    role: 'regular',
    size: 10,
  });
  return bottom - top;
}

/**
 * Draws the source note on the left and the page number on the right, with their bottom edge at
 * `bottom`. Returns the height of the taller of the two.
 */
function layoutFooter(
  ops: PdfDrawOp[],
  input: PdfSheetInput,
  pageIndex: number,
  left: number,
  bottom: number,
  width: number,
  measure: PdfTextMeasure,
): number {
  const height = Math.max(lineHeight(measure, 'regular', 8), lineHeight(measure, 'regular', 9));
  const middle = bottom - height / 2;
  // Centres a text on the footer's middle line. With an ascent of 6.4 and a descent of 1.6 the
  // baseline lies 2.4 below the middle, so the text reaches 4 points to either side.
  const baseline = (size: number) => middle + (measure.ascent('regular', size) - measure.descent('regular', size)) / 2;
  ops.push({ kind: 'text', x: left, y: baseline(8), text: pdfFooterText(input.source), role: 'regular', size: 8 });
  const number = pdfPageNumberText(pageIndex);
  ops.push({
    kind: 'text',
    x: left + width - measure.width('regular', number, 9),
    y: baseline(9),
    text: number,
    role: 'regular',
    size: 9,
  });
  return height;
}

/**
 * Pushes the table in layers: backgrounds, then thin grid lines, then texts and tick boxes, and
 * the dark frame lines last. Moving the fills further down would cover what was pushed before
 * them.
 */
function layoutTable(
  ops: PdfDrawOp[],
  page: PdfPageModel,
  input: PdfSheetInput,
  table: Box,
  measure: PdfTextMeasure,
): void {
  const template = pdfExportTemplates[input.templateIndex];
  const widths = columnWidths(table.width, template.definitionColumn);
  // The running sum of the widths gives nine edges: `xs[c]` is the left edge of column c, and
  // `xs[8]` the table's right edge.
  const xs = widths.reduce<number[]>((acc, w) => [...acc, acc[acc.length - 1] + w], [table.x]);
  // The 24 rows share the space under the header less one point, so the last row ends just above
  // the table's bottom edge.
  const rowHeight = (table.height - HEADER_ROW - 1) / ROWS_PER_BLOCK;
  const rowTop = (j: number) => table.y + HEADER_ROW + j * rowHeight;
  const right = table.x + table.width;
  // Four columns make a block, so edge 4 is where the left block ends and the right one begins.
  const dividerX = xs[4];

  ops.push({ kind: 'rect', x: table.x, y: table.y, width: table.width, height: HEADER_ROW, fill: PDF_COLORS.shaded });
  for (let j = 0; j < ROWS_PER_BLOCK; j += 1) {
    ops.push({
      kind: 'rect',
      x: table.x,
      y: rowTop(j),
      width: table.width,
      height: rowHeight,
      fill: j % 2 === 0 ? PDF_COLORS.plain : PDF_COLORS.shaded,
    });
  }
  // Starts at 1 because the top of row 0 is the header's lower edge, which gets a solid line at
  // the end.
  for (let j = 1; j < ROWS_PER_BLOCK; j += 1) {
    ops.push({
      kind: 'line',
      x1: table.x,
      y1: rowTop(j),
      x2: right,
      y2: rowTop(j),
      color: PDF_COLORS.rowLine,
      lineWidth: 0.5,
      dotted: true,
    });
  }
  for (let c = 1; c < widths.length; c += 1) {
    ops.push({
      kind: 'line',
      x1: xs[c],
      y1: table.y,
      x2: xs[c],
      y2: table.y + table.height,
      color: PDF_COLORS.columnLine,
      lineWidth: 0.5,
    });
  }

  for (const block of [0, 1] as const) {
    // Index of the block's number column; the two flexible columns and the tick column follow it.
    const first = block * 4;
    for (const label of [0, 1] as const) {
      const box = { x: xs[first + 1 + label], y: table.y, width: widths[first + 1 + label], height: HEADER_ROW };
      textInBox(ops, template.labels[label], box, LABEL, measure);
    }
    const words = block === 0 ? page.left : page.right;
    for (let j = 0; j < ROWS_PER_BLOCK; j += 1) {
      const cell = (c: number): Box => ({
        x: xs[first + c],
        y: rowTop(j),
        width: widths[first + c],
        height: rowHeight,
      });
      const word = words[j];
      if (word) {
        // Row numbers run on across blocks and pages: the first row of the right block on the
        // second page is 1 × 48 + 1 × 24 + 0 + 1 = 73.
        const number = page.index * WORDS_PER_PAGE + block * ROWS_PER_BLOCK + j + 1;
        textInBox(ops, String(number), cell(0), NUMBER, measure);
        layoutWordCells(ops, word, input, cell(1), cell(2), measure);
      }
      // Outside the check for a word, so rows without one keep their tick box.
      const tick = cell(3);
      ops.push({
        kind: 'rect',
        x: tick.x + (tick.width - TICK_BOX) / 2,
        y: tick.y + (tick.height - TICK_BOX) / 2,
        width: TICK_BOX,
        height: TICK_BOX,
        fill: PDF_COLORS.plain,
        stroke: PDF_COLORS.tickBorder,
        lineWidth: 1,
        radius: 2,
      });
    }
  }

  const headerBottom = table.y + HEADER_ROW;
  ops.push({
    kind: 'line',
    x1: table.x,
    y1: headerBottom,
    x2: right,
    y2: headerBottom,
    color: PDF_COLORS.frame,
    lineWidth: 1,
  });
  ops.push({
    kind: 'line',
    x1: dividerX,
    y1: table.y,
    x2: dividerX,
    y2: table.y + table.height,
    color: PDF_COLORS.frame,
    lineWidth: 1,
  });
  // Only a stroke: a fill here would cover the whole table.
  ops.push({
    kind: 'rect',
    x: table.x,
    y: table.y,
    width: table.width,
    height: table.height,
    stroke: PDF_COLORS.frame,
    lineWidth: 1,
  });
}

/**
 * Decides which cells are filled: index 0 writes word and definition, 1 only the word, and 2 only
 * the definition, in the first cell. A cell left out stays blank under its label.
 */
function layoutWordCells(
  ops: PdfDrawOp[],
  word: WordItem,
  input: PdfSheetInput,
  first: Box,
  second: Box,
  measure: PdfTextMeasure,
): void {
  if (input.templateIndex === 2) {
    // The definition is limited twice: first to 28 characters, then to two lines of the cell's
    // width. Either cut ends in "…".
    textInBox(ops, cutWithEllipsis(pdfDefinitionText(word, input.source), 28), first, FIRST_DEFINITION, measure);
    return;
  }
  textInBox(ops, word.word, first, WORD, measure);
  if (input.templateIndex === 0) {
    textInBox(ops, cutWithEllipsis(pdfDefinitionText(word, input.source), 32), second, SECOND_DEFINITION, measure);
  }
}

/** Everything one page draws: title block, word table and footer inside the page's margins. */
export function layoutPdfPage(page: PdfPageModel, input: PdfSheetInput, measure: PdfTextMeasure): PdfDrawOp[] {
  const ops: PdfDrawOp[] = [];
  const left = MARGIN_X;
  const width = input.format.width - MARGIN_X * 2;
  const top = MARGIN_Y;
  const bottom = input.format.height - MARGIN_Y;
  // Title block and footer come first because the table's height is what their measured heights
  // leave over. With lines as tall as their font size, A4 gives 841.89 − 2 × 20 − 36 − 12 − 9 − 8
  // ≈ 736.9 points, or rows of about 29.7.
  const titleHeight = layoutTitleBlock(ops, input, left, top, width, measure);
  const footerHeight = layoutFooter(ops, input, page.index, left, bottom, width, measure);
  const tableTop = top + titleHeight + TITLE_GAP;
  const tableHeight = bottom - footerHeight - FOOTER_GAP - tableTop;
  layoutTable(ops, page, input, { x: left, y: tableTop, width, height: tableHeight }, measure);
  return ops;
}
