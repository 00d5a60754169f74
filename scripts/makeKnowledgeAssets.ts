// Makes the knowledge base's assets: the letter cards' pictures and recordings, the article pictures,
// the enciphered articles, and the table of bundled files the app reads them through.
// Run: npx tsx scripts/makeKnowledgeAssets.ts (needs espeak-ng, lame and Chromium); the outputs are committed.
import { execFileSync } from 'node:child_process';
import { createCipheriv, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { config } from '../src/core/config';

import { LETTER_STROKES } from './knowledgeLetters';

/**
 * Going up one level from the scripts folder keeps the output paths the same whatever directory
 * the command is run from.
 */
const root = path.join(__dirname, '..');
const at = (...parts: string[]) => path.join(root, ...parts);

// The card's picture box is 0.7 times as high as it is wide; the four writing lines are 24 apart.
const BOX = { width: 140, height: 98 };
/**
 * Order matters: index 0 anchors the strokes' y = 0, index 1 is drawn dashed and index 2 heavier.
 */
const LINES = [14, 38, 62, 86];

/**
 * The grid, a letter and its guide share this one box, so they line up when laid over each other,
 * and currentColor lets the embedding page choose the colour.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX.width}" height="${BOX.height}" viewBox="0 0 ${BOX.width} ${BOX.height}">${body}</svg>\n`;

function writeLetterPictures(): void {
  const folder = at('assets', 'letter');
  mkdirSync(folder, { recursive: true });
  const grid = LINES.map(
    (y, i) =>
      `<line x1="6" y1="${y}" x2="134" y2="${y}" stroke="currentColor" stroke-opacity="${i === 2 ? 0.45 : 0.25}" stroke-width="${i === 2 ? 1.4 : 1}"${i === 1 ? ' stroke-dasharray="4 3"' : ''}/>`,
  ).join('');
  // The generated letterPictures.ts imports this exact file name, so a rename has to be made in
  // both places.
  writeFileSync(path.join(folder, 'Gird.svg'), svg(grid));
  for (const [letter, { width, strokes }] of Object.entries(LETTER_STROKES)) {
    // Centres the letter and drops its origin onto the top line: a width of 40 gives translate(50
    // 14), so a stroke point at y = 48 lands on the heavier line at 62.
    const shift = `translate(${(BOX.width - width) / 2} ${LINES[0]})`;
    const outline = strokes.map((d) => `<path d="${d}"/>`).join('');
    writeFileSync(
      path.join(folder, `${letter}.svg`),
      svg(
        `<g transform="${shift}" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${outline}</g>`,
      ),
    );
    // Stroke order in LETTER_STROKES is writing order here, since the printed number is the index
    // plus one.
    const guides = strokes
      .map((d, i) => {
        // Reads the stroke's starting point: "M 10 20" gives x = 10, y = 20 and a label at 13, 17.
        // The path needs a capital M and coordinates parted by whitespace; "M10,20" finds no match
        // and throws.
        const [x, y] = /M\s*(-?[\d.]+)\s+(-?[\d.]+)/.exec(d)!.slice(1).map(Number);
        return `<path d="${d}" fill="none" stroke="currentColor" stroke-width="1" stroke-dasharray="2 2"/><circle cx="${x}" cy="${y}" r="2.2" fill="currentColor"/><text x="${x + 3}" y="${y - 3}" font-size="7" font-family="sans-serif" fill="currentColor">${i + 1}</text>`;
      })
      .join('');
    writeFileSync(path.join(folder, `${letter}_pen_line.svg`), svg(`<g transform="${shift}">${guides}</g>`));
  }
}

function recordLetters(): void {
  const folder = at('assets', 'audio', 'alphabet');
  mkdirSync(folder, { recursive: true });
  // Each letter overwrites the same WAV in this folder, so lame must finish before the next letter
  // is spoken, which the synchronous calls ensure.
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-letters-'));
  try {
    for (const letter of Object.keys(LETTER_STROKES)) {
      const wav = path.join(work, 'letter.wav');
      // With -m espeak-ng parses this as SSML, and "characters" makes it say the letter's name
      // instead of reading "a" as a word.
      const spoken = `<say-as interpret-as="characters">${letter}</say-as>`;
      execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '130', '-m', '-w', wav, spoken]);
      // Mono at a constant 32 kbit/s. A non-zero exit throws and ends the run, but the finally
      // block still clears the work folder.
      execFileSync('lame', [
        '--quiet',
        '-m',
        'm',
        '--cbr',
        '-b',
        '32',
        '--resample',
        '22.05',
        wav,
        path.join(folder, `${letter}.mp3`),
      ]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Renders each SVG to a PNG and returns the sizes by asset path, for writeFileTable to print.
 */
async function drawPictures(): Promise<Record<string, { width: number; height: number }>> {
  const sources = at('assets', 'src-art', 'knowledge');
  const sizes: Record<string, { width: number; height: number }> = {};
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // Sorting fixes the key order of the result, and so the order of the generated picture table.
    for (const name of readdirSync(sources)
      .filter((file) => file.endsWith('.svg'))
      .sort()) {
      const art = readFileSync(path.join(sources, name), 'utf8');
      // Takes the first whole-number width and height in the text, so the root svg tag must carry
      // both, ahead of any stroke-width. A value such as "12.5" does not match and throws.
      const [width, height] = [/width="(\d+)"/, /height="(\d+)"/].map((pattern) => Number(pattern.exec(art)![1]));
      // The PNG has twice the recorded size: art of 300 by 200 is saved as 600 by 400 pixels but
      // listed as 300 by 200.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
      // Without the zero margin the browser's default body margin would push the art partly out of
      // the viewport.
      await page.setContent(`<html><body style="margin:0">${art}</body></html>`);
      // Serves as output path, table key and, after an "@", require path, hence the forward
      // slashes.
      const png = `assets/knowledge/${name.replace(/\.svg$/, '.png')}`;
      await page.locator('svg').screenshot({ path: at(png) });
      await page.close();
      sizes[png] = { width, height };
    }
  } finally {
    await browser.close();
  }
  return sizes;
}

/** A random counter block per file, then the AES-256-CTR encipherment of the deflated text. */
function encipherArticles(): void {
  // Must decode to 32 bytes, or createCipheriv throws.
  const key = Buffer.from(config.knowledgeTextKey, 'base64');
  const sources = at('assets', 'src-text');
  for (const name of readdirSync(sources).filter((file) => file.endsWith('.txt'))) {
    // CTR mode must not repeat a counter block under one key, as that would repeat the keystream.
    // Being random, it also changes each .bin on every run, even when the text is the same.
    const counter = randomBytes(16);
    const cipher = createCipheriv('aes-256-ctr', key, counter);
    // Deflating comes first because enciphered bytes no longer compress. CTR adds no padding, so
    // the body is as long as the deflated text.
    const body = Buffer.concat([cipher.update(deflateSync(readFileSync(path.join(sources, name)))), cipher.final()]);
    // A reader splits off the first 16 bytes as the counter: 1000 deflated bytes make a file of
    // 1016.
    writeFileSync(at('assets', 'text', name.replace(/\.txt$/, '.bin')), Buffer.concat([counter, body]));
  }
}

/**
 * Lists the text and data folders as they are on disk, so encipherArticles has to run first for
 * new articles to appear.
 */
function writeFileTable(pictures: Record<string, { width: number; height: number }>): void {
  const texts = readdirSync(at('assets', 'text')).sort();
  const data = readdirSync(at('assets', 'data'))
    .filter((file) => file.endsWith('.json'))
    .sort();
  const letters = Object.keys(LETTER_STROKES);
  // Each file gets a literal require because Metro resolves paths while bundling and cannot follow
  // a computed one. The sound keys start at "audio/", without the "assets/" that the other tables'
  // keys have.
  const lines = [
    '// Made by scripts/makeKnowledgeAssets.ts: every bundled file of the knowledge base by its asset path.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are named to Metro by require */',
    '',
    'export const KNOWLEDGE_DATA_FILES: Record<string, unknown> = {',
    ...data.map((file) => `  'assets/data/${file}': require('@assets/data/${file}'),`),
    '};',
    '',
    'export const KNOWLEDGE_TEXT_FILES: Record<string, number> = {',
    ...texts.map((file) => `  'assets/text/${file}': require('@assets/text/${file}'),`),
    '};',
    '',
    'export const KNOWLEDGE_PICTURES: Record<string, { module: number; width: number; height: number }> = {',
    ...Object.entries(pictures).map(
      ([file, size]) => `  '${file}': { module: require('@${file}'), width: ${size.width}, height: ${size.height} },`,
    ),
    '};',
    '',
    'export const LETTER_SOUNDS: Record<string, number> = {',
    ...letters.map((letter) => `  'audio/alphabet/${letter}.mp3': require('@assets/audio/alphabet/${letter}.mp3'),`),
    '};',
    '',
  ];
  writeFileSync(at('src', 'knowledge', 'assets', 'assetFiles.ts'), lines.join('\n'));
  // Letters are pasted into import names and unquoted keys, so a key of LETTER_STROKES must be
  // valid inside an identifier.
  const pictureLines = [
    '// Made by scripts/makeKnowledgeAssets.ts: the writing grid and each letter with its stroke guide.',
    "import type { ComponentType } from 'react';",
    "import type { SvgProps } from 'react-native-svg';",
    '',
    "import Grid from '@assets/letter/Gird.svg';",
    ...letters.flatMap((letter) => [
      `import Letter${letter} from '@assets/letter/${letter}.svg';`,
      `import PenLine${letter} from '@assets/letter/${letter}_pen_line.svg';`,
    ]),
    '',
    'export const LETTER_GRID: ComponentType<SvgProps> = Grid;',
    '',
    'export const LETTER_PICTURES: Record<string, { letter: ComponentType<SvgProps>; penLine: ComponentType<SvgProps> }> = {',
    ...letters.map((letter) => `  ${letter}: { letter: Letter${letter}, penLine: PenLine${letter} },`),
    '};',
    '',
  ];
  writeFileSync(at('src', 'knowledge', 'alphabet', 'letterPictures.ts'), pictureLines.join('\n'));
}

/**
 * The argument is awaited before writeFileTable starts, so the table is written last, after the
 * enciphered texts and pictures it names.
 */
async function main(): Promise<void> {
  writeLetterPictures();
  recordLetters();
  encipherArticles();
  writeFileTable(await drawPictures());
}

void main();
