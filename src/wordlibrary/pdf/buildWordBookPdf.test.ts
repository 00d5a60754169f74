/*
 * Builds real PDF files and reads them back with the command line tools pdftotext and pdfinfo, so
 * the checks apply to what a reader of the file would get. Each case writes a sheet to a temporary
 * folder, extracts its text and compares order, numbering, footers and the cutting of long
 * definitions. The fonts come from the asset folder through a replaced platform, which is set up
 * once for the file and restored at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WordBook, WordItem } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import { assetFolderFonts } from '@/testing/pdfPorts';

import { wordBookWordsJson } from '../../../server/sampleData/wordBooks';
import { buildWordBookPdf } from './buildWordBookPdf';
import { A4_FORMAT } from './pdfLayout';

const folder = mkdtempSync(path.join(tmpdir(), 'word-pdf-'));
let restore: () => void;
beforeAll(() => {
  restore = replacePlatform({ bundledFonts: assetFolderFonts });
});
afterAll(() => restore());

const sampleWords = WordItem.listFromJson(wordBookWordsJson(101));
const book = WordBook.fromJson({ id: 101, name: '小学英语词汇' });

/**
 * Builds a sheet with dictionary definitions and returns the path of the written file. Cases with
 * the same template, word count and mode overwrite one another's file, so each has to read its own
 * before the next one writes.
 */
async function writePdf(words: readonly WordItem[], templateIndex: number, previewOnly = false): Promise<string> {
  const bytes = await buildWordBookPdf(
    { words, title: '小学英语词汇', book },
    'dictionary',
    A4_FORMAT,
    templateIndex,
    previewOnly,
  );
  const file = path.join(folder, `sheet-${templateIndex}-${words.length}-${previewOnly}.pdf`);
  writeFileSync(file, bytes);
  return file;
}

/**
 * The layout option keeps words of one row on one text line, which the row patterns below depend
 * on; the final dash sends the text to standard output. A machine without these tools fails here
 * with an exception.
 */
const pdfText = (file: string) => execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
const pdfInfo = (file: string) => execFileSync('pdfinfo', [file], { encoding: 'utf8' });

describe('buildWordBookPdf', () => {
  it('writes the sample book as one A4 page with its words, numbers and footer in order', async () => {
    const file = await writePdf(sampleWords, 0);
    const info = pdfInfo(file);
    expect(info).toMatch(/Pages:\s+1\n/);
    expect(info).toMatch(/Page size:\s+595\.276 x 841\.89 pts \(A4\)/);

    const text = pdfText(file);
    const lines = text.split('\n');
    const heading = lines.findIndex((line) => line.includes('标准词汇表'));
    expect(lines[heading + 1]).toContain('小学英语词汇');
    expect(text).toMatch(/日期：\s+\/\s+\//);
    // Rows pair a left word with the right block's word 24 places on.
    const firstRow = lines.find((line) => /^\s*1\s+apple/.test(line));
    expect(firstRow).toMatch(/1\s+apple\s+n\.苹果，苹果树\s+25\s+beautiful\s+adj\.美丽的，漂亮的/);
    const numbers = [...text.matchAll(/(?:^|\s)(\d{1,2})\s+[a-z]+/g)].map((match) => Number(match[1]));
    // Read row by row the numbers run 1, 25, 2, 26 up to 6, 30, and then 7 to 24 alone: of thirty
    // words only the last six reach the right block.
    expect(numbers).toEqual(sampleWords.flatMap((_, i) => (i < 6 ? [i + 1, i + 25] : i < 24 ? [i + 1] : [])));
    // The blanks around each word keep it from matching inside a longer one. A missing word gives
    // -1 and fails the check below.
    const wordOrder = sampleWords.map((word) => text.indexOf(` ${word.word} `));
    expect(wordOrder.every((at) => at > 0)).toBe(true);
    expect(text.trimEnd().split('\n').at(-1)).toMatch(/澜途书苑｜释义来源：词典\s+-\s*1\s*-$/);
  });

  it.each([
    ['100 words export as three pages', 100, false, 3, ['- 1 -', '- 2 -', '- 3 -'], '100'],
    ['a preview of 100 words is one page', 100, true, 1, ['- 1 -'], '48'],
    ['no words is one page', 0, false, 1, ['- 1 -'], null],
  ])('%s', async (_name, count, previewOnly, pages, footers, lastNumber) => {
    // Repeats the sample words until the count is reached; a count of 0 gives an empty list.
    const words = Array.from({ length: count }, (_, i) => sampleWords[i % sampleWords.length]);
    const file = await writePdf(words, 1, previewOnly);
    expect(pdfInfo(file)).toMatch(new RegExp(`Pages:\\s+${pages}\\n`));
    const text = pdfText(file);
    expect([...text.matchAll(/-\s*(\d+)\s*-\n/g)].map((match) => `- ${match[1]} -`)).toEqual(footers);
    const numbers = [...text.matchAll(/(?:^|\s)(\d+)\s+[a-z]+/g)].map((match) => match[1]);
    // The last row of a full page pairs 24 with 48, so a preview ends at 48, while the third page
    // of 100 words holds 97 to 100. Without words there is no match, and undefined becomes null.
    expect(numbers.at(-1) ?? null).toBe(lastNumber);
    // Template 1 prints no definitions, so a word from the first one must not turn up.
    expect(text).not.toContain('苹果');
  });

  it('prints definitions first and leaves the words out in the word dictation', async () => {
    const text = pdfText(await writePdf(sampleWords.slice(0, 2), 2));
    expect(text).toMatch(/看释义默写单词/);
    expect(text).toMatch(/释义\s+单词\s+释义\s+单词/);
    expect(text).toMatch(/1\s+n\.苹果，苹果树\n/);
    expect(text).not.toMatch(/apple/);
  });

  // Forty different characters, none of them in the sheet's own texts.
  const definition = '春夏秋冬东南西北山水风雨月星云花草树木金银铜铁红黄蓝绿天地人和上下左右前后大中';
  // Picks the definition's characters and the ellipsis out of the page text. Joining the matches
  // puts a definition that was wrapped over two lines back together.
  const definitionChars = new RegExp(`[${definition}…]`, 'g');

  it.each([
    ['the vocabulary list', 40, 0],
    ['the vocabulary list', 32, 0],
    ['the word dictation', 40, 2],
    ['the word dictation', 32, 2],
  ])('%s ends a %i-character definition too long for its cell with "…"', async (_name, length, templateIndex) => {
    const trans = definition.slice(0, length);
    const file = await writePdf([WordItem.fromJson({ id: 1, word: 'apple', trans })], templateIndex);
    const printed = pdfText(file).match(definitionChars)?.join('') ?? '';
    expect(printed).toMatch(/…$/);
    // Without its ellipsis the printed text must be an unbroken start of the definition, with
    // nothing skipped or reordered at the line break.
    expect(trans.startsWith(printed.slice(0, -1))).toBe(true);
    // Both lines of the cell are used before the cut.
    expect(printed.length).toBeGreaterThan(length / 2);
  });

  it.each([0, 2])('template %i prints a definition that fits its two lines whole', async (templateIndex) => {
    // 24 characters fit into the two lines, whereas the 32 of the cases above are already cut.
    const trans = definition.slice(0, 24);
    const file = await writePdf([WordItem.fromJson({ id: 1, word: 'apple', trans })], templateIndex);
    expect(pdfText(file).match(definitionChars)?.join('')).toBe(trans);
  });

  it('names the textbook in the footer when the sheet takes the textbook definitions', async () => {
    const bytes = await buildWordBookPdf(
      { words: sampleWords.slice(0, 1), title: '小学英语词汇', book },
      'textbook',
      A4_FORMAT,
      0,
    );
    const file = path.join(folder, 'textbook.pdf');
    writeFileSync(file, bytes);
    expect(pdfText(file)).toMatch(/释义来源：教材/);
  });
});
