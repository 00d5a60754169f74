/*
 * Tests pagination, page layout and line breaking on plain data, with no PDF written and no font
 * loaded. A made-up measure gives each character a fixed width, so expected line breaks can be
 * counted by hand. Page tests look at the drawing operations in the order they were pushed, which
 * makes the order of texts part of what is checked.
 */
import { WordItem } from '@/core/models';

import { A4_FORMAT, layoutPdfPage, paginate, wrapText, type PdfDrawOp, type PdfTextMeasure } from './pdfLayout';

const words = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    WordItem.fromJson({ id: i + 1, word: `word${i + 1}`, trans: `n.释义${i + 1}` }),
  );

// Half an em a character: enough to place text without loading fonts.
const measure: PdfTextMeasure = {
  // At size 10 a character is 5 points wide, so a width of 20 holds four characters and a width of
  // 40 holds eight.
  width: (_role, text, size) => Array.from(text).length * size * 0.5,
  ascent: (_role, size) => size * 0.8,
  descent: (_role, size) => size * 0.2,
};

const texts = (ops: PdfDrawOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []));
/**
 * The tick boxes are the rectangles drawn with a corner radius of 2; row fills and the frame have
 * none.
 */
const tickBoxes = (ops: PdfDrawOp[]) => ops.filter((op) => op.kind === 'rect' && op.radius === 2);

describe('paginate', () => {
  it.each([
    ['no words', 0, false, [[0, 0]]],
    ['one full page', 48, false, [[24, 24]]],
    [
      'one word over',
      49,
      false,
      [
        [24, 24],
        [1, 0],
      ],
    ],
    ['30 words fill the left block and 6 rows of the right', 30, false, [[24, 6]]],
    ['a preview of 100 words', 100, true, [[24, 24]]],
    [
      '100 words',
      100,
      false,
      [
        [24, 24],
        [24, 24],
        [4, 0],
      ],
    ],
  ])('%s', (_name, count, previewOnly, blocks) => {
    const pages = paginate(words(count), previewOnly);
    expect(pages.map((page) => [page.left.length, page.right.length])).toEqual(blocks);
    expect(pages.map((page) => page.index)).toEqual(blocks.map((_, i) => i));
  });

  it('starts each page where the one before ended', () => {
    const pages = paginate(words(100), false);
    // Page 1 takes words 1 to 48, so page 2 opens with 49 on the left and, 24 rows later, 73 on
    // the right.
    expect(pages[1].left[0].word).toBe('word49');
    expect(pages[1].right[0].word).toBe('word73');
    expect(pages[2].left[3].word).toBe('word100');
  });
});

describe('layoutPdfPage', () => {
  const sheet = { title: '小学英语', templateIndex: 0, source: 'dictionary' as const, format: A4_FORMAT };

  it('draws an empty list as one page of 24 rows with their tick boxes and no numbers', () => {
    const [page] = paginate([], false);
    const ops = layoutPdfPage(page, sheet, measure);
    // 24 rows in each of two blocks get a box, whether or not a word stands beside it.
    expect(tickBoxes(ops)).toHaveLength(48);
    // Title block and footer are laid out before the table, so the footer and page number come
    // ahead of the column labels.
    expect(texts(ops)).toEqual([
      '标准词汇表',
      '小学英语',
      expect.stringMatching(/^日期：/),
      '澜途书苑｜释义来源：词典',
      '- 1 -',
      '单词',
      '释义',
      '单词',
      '释义',
    ]);
  });

  it('numbers the second page from 49 in its left block', () => {
    const [, second] = paginate(words(49), false);
    const shown = texts(layoutPdfPage(second, sheet, measure));
    expect(shown).toContain('49');
    expect(shown).toContain('word49');
    expect(shown).toContain('- 2 -');
    expect(shown.filter((text) => /^\d+$/.test(text))).toEqual(['49']);
  });

  it.each([
    ['the vocabulary list shows words and definitions', 0, ['单词', '释义', '1', 'word1', 'n.释义1']],
    ['the meaning dictation leaves the definition blank', 1, ['单词', '释义', '1', 'word1']],
    ['the word dictation shows the definition first and leaves the word blank', 2, ['释义', '单词', '1', 'n.释义1']],
  ])('%s', (_name, templateIndex, leftBlock) => {
    const [page] = paginate(words(1), false);
    const shown = texts(layoutPdfPage(page, { ...sheet, templateIndex }, measure));
    // The table fills the left block completely before the right one. With a single word the right
    // block has only its two labels, so they must follow the left block's texts directly; any
    // extra text in a cell would shift them.
    const labels = shown.indexOf(leftBlock[0]);
    expect(shown.slice(labels, labels + leftBlock.length + 2)).toEqual([...leftBlock, leftBlock[0], leftBlock[1]]);
  });

  it('keeps every row inside the page margins whatever the format', () => {
    const letter = { width: 612, height: 792 };
    const ops = layoutPdfPage(paginate(words(48), false)[0], { ...sheet, format: letter }, measure);
    for (const op of ops) {
      if (op.kind === 'rect') {
        // The limits repeat the layout's margins of 24 and 20 points; 1e-9 allows for rounding in
        // the summed column widths and row heights.
        expect(op.x).toBeGreaterThanOrEqual(24 - 1e-9);
        expect(op.x + op.width).toBeLessThanOrEqual(letter.width - 24 + 1e-9);
        expect(op.y + op.height).toBeLessThanOrEqual(letter.height - 20 + 1e-9);
      }
    }
  });
});

describe('wrapText', () => {
  // In "take care of" the units are "take ", "care " and "of", 25, 25 and 10 points wide: the
  // first two exceed 40, the last two make 35 and share a line.
  it.each([
    ['fits on one line', 'apple', 100, 2, ['apple']],
    ['breaks Chinese anywhere and drops the third line', '一二三四五六七八九十', 20, 2, ['一二三四', '五六七八']],
    ['keeps Latin words whole', 'take care of', 40, 2, ['take', 'care of']],
    ['cuts a word wider than the line', 'internationalisation', 25, 1, ['inter']],
    ['line breaks count as blanks', '苹果\n树', 100, 2, ['苹果 树']],
    ['blank text has no lines', '  ', 100, 2, []],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(text, 'regular', 10, width, lines, measure)).toEqual(expected);
  });

  // "五六七八…" would need 25 points, so 八 is given up to fit 20. "care of…" is exactly 40 and stays
  // whole, because only a greater width counts as too wide.
  it.each([
    ['Chinese cut inside the last line', '一二三四五六七八九十', 20, ['一二三四', '五六七…']],
    ['Latin cut after a whole word', 'take care of it', 40, ['take', 'care of…']],
    ['a text that fits is not marked', '一二三四五六七八', 20, ['一二三四', '五六七八']],
  ])('marking a cut: %s', (_name, text, width, expected) => {
    expect(wrapText(text, 'regular', 10, width, 2, measure, true)).toEqual(expected);
  });
});
