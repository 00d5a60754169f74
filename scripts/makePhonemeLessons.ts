// Makes the phoneme lessons "assets/phonetic/<name>.json", their mouth diagrams "assets/phoneme_diagrams/<id>.png",
// the reference recordings "server/media/phonetic/audio/<number>.mp3", the example words' recordings and the
// table of bundled files. Run: npx tsx scripts/makePhonemeLessons.ts (needs espeak-ng, lame and Chromium);
// the outputs are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { PHONEME_LESSONS, type MouthShape, type PhonemeLessonText } from './phonemeLessonTexts';
import { recordWords } from './wordRecordings';

const root = path.join(__dirname, '..');
const at = (...parts: string[]) => path.join(root, ...parts);

/**
 * Finds the letters to highlight as a half-open span: "ee" in "see" gives start 1, end 3.
 */
function spanOf(word: string, letters: string): { start: number; end: number } {
  const explicit = /^@(\d+):(.+)$/.exec(letters);
  const start = explicit ? Number(explicit[1]) : word.indexOf(letters);
  const text = explicit ? explicit[2] : letters;
  if (start < 0 || word.slice(start, start + text.length) !== text) throw new Error(`${word}: ${letters}`);
  return { start, end: start + text.length };
}

/**
 * The id becomes a number here, while file names keep the string. The positions array holds one
 * span per word.
 */
function lessonJson(lesson: PhonemeLessonText) {
  return {
    id: Number(lesson.number),
    title: lesson.title,
    desc: lesson.desc.join('\n'),
    wordBeans: lesson.words.map(([content, phonetic, trans, letters]) => ({
      content,
      phonetic,
      trans,
      positions: [spanOf(content, letters)],
    })),
  };
}

/** Front view of the lips at the left, a side view of the mouth with the tongue at the right; 41:12. */
function diagramSvg(lesson: PhonemeLessonText): string {
  // The four fractions are scaled linearly to pixels with no clamping. Lesson 1 (0.2, 0, 0.1,
  // 0.95) gives lips 90 wide and 14.8 high, tongueTop 48.5, hump 261 and jaw 94.8.
  const { open, round, tongueX, tongueY }: MouthShape = lesson.mouth;
  const lipWidth = 90 - 40 * round;
  const lipHeight = 6 + 44 * open;
  // SVG y grows downwards, so a higher tongue means a smaller number: 96 at the lowest, 46 at the
  // highest.
  const tongueTop = 96 - 50 * tongueY;
  const hump = 250 + 110 * tongueX;
  const jaw = 92 + 14 * open;
  // A quadratic curve reaches only half way to its control point, so the tongue's control point is
  // set at 2 * tongueTop - jaw + 2. With ends at jaw and jaw - 4 the curve's halfway point then
  // lies exactly at tongueTop: for lesson 1 the control point is 4.2, and 23.7 + 2.1 + 22.7 =
  // 48.5.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="410" height="120" viewBox="0 0 410 120">
<rect width="410" height="120" fill="#F7FBFF"/>
<text x="20" y="30" font-family="sans-serif" font-size="13" fill="#7A8BA0">嘴型</text>
<ellipse cx="110" cy="68" rx="${lipWidth / 2 + 14}" ry="${lipHeight / 2 + 12}" fill="#F2A7A0"/>
<ellipse cx="110" cy="68" rx="${lipWidth / 2}" ry="${lipHeight / 2}" fill="#5B2A2A"/>
<rect x="${110 - lipWidth / 2 + 6}" y="${68 - lipHeight / 2}" width="${Math.max(0, lipWidth - 12)}" height="${Math.min(6, lipHeight / 2)}" fill="#FFFFFF"/>
<text x="214" y="30" font-family="sans-serif" font-size="13" fill="#7A8BA0">舌位</text>
<path d="M214 44 Q300 18 392 52" fill="none" stroke="#7A8BA0" stroke-width="3"/>
<path d="M214 ${jaw} L392 ${jaw}" stroke="#C9D3DF" stroke-width="3"/>
<path d="M222 ${jaw} Q${hump} ${2 * tongueTop - jaw + 2} 388 ${jaw - 4}" fill="#E5787A" stroke="#C05558" stroke-width="2"/>
<circle cx="${hump}" cy="${tongueTop}" r="4" fill="#0099FF"/>
<text x="396" y="112" text-anchor="end" font-family="serif" font-size="18" fill="#0099FF">/${lesson.title}/</text>
</svg>`;
}

async function drawDiagrams(): Promise<void> {
  const folder = at('assets', 'phoneme_diagrams');
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // One page serves the whole loop since the diagrams share one size; the scale of 1.5 makes
    // each PNG 615 by 180 pixels.
    const page = await browser.newPage({ viewport: { width: 410, height: 120 }, deviceScaleFactor: 1.5 });
    for (const lesson of PHONEME_LESSONS) {
      await page.setContent(`<html><body style="margin:0">${diagramSvg(lesson)}</body></html>`);
      // Named by number, not by IPA title; writeFileTable builds the same name for its require.
      await page.locator('svg').screenshot({ path: path.join(folder, `${lesson.number}.png`) });
    }
  } finally {
    await browser.close();
  }
}

function recordPhonemes(): void {
  const folder = at('server', 'media', 'phonetic', 'audio');
  mkdirSync(folder, { recursive: true });
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-phonemes-'));
  try {
    for (const lesson of PHONEME_LESSONS) {
      const wav = path.join(work, 'phoneme.wav');
      // Double square brackets make espeak-ng read phoneme mnemonics instead of spelling, so
      // "[[i:]]" is spoken as the sound itself.
      execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '110', '-w', wav, `[[${lesson.speak}]]`]);
      // Encoded as mono at a constant 24 kbit/s and 16 kHz, from a WAV that the next lesson
      // overwrites.
      execFileSync('lame', [
        '--quiet',
        '-m',
        'm',
        '--cbr',
        '-b',
        '24',
        '--resample',
        '16',
        wav,
        path.join(folder, `${lesson.number}.mp3`),
      ]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Writes each lesson under its lower-cased title, a name that writeFileTable must derive in the
 * same way, and returns the example words for recording.
 */
function writeLessons(): string[] {
  const folder = at('assets', 'phonetic');
  mkdirSync(folder, { recursive: true });
  for (const lesson of PHONEME_LESSONS) {
    writeFileSync(
      path.join(folder, `${lesson.title.toLowerCase()}.json`),
      `${JSON.stringify(lessonJson(lesson), null, 2)}\n`,
    );
  }
  // The Set keeps the first occurrence and its order, so "cup", used in lessons 5 and 21, is
  // listed once.
  const words = [...new Set(PHONEME_LESSONS.flatMap((lesson) => lesson.words.map(([word]) => word)))];
  writeFileSync(at('server', 'sampleData', 'phonemeExampleWords.json'), `${JSON.stringify(words, null, 2)}\n`);
  return words;
}

function writeFileTable(): void {
  // Lessons are keyed by asset path but diagrams by bare number, which is why lesson.number is
  // printed without quotes.
  const lines = [
    '// Made by scripts/makePhonemeLessons.ts: the phoneme lessons and mouth diagrams by their asset paths;',
    '// the names are IPA symbols, so the bundler is given each file by a require of its own.',
    '',
    'export const PHONEME_LESSON_FILES: Record<string, unknown> = {',
    ...PHONEME_LESSONS.map((lesson) => {
      const name = lesson.title.toLowerCase();
      return `  'assets/phonetic/${name}.json': require('@assets/phonetic/${name}.json'),`;
    }),
    '};',
    '',
    'export const PHONEME_DIAGRAMS: Record<number, number> = {',
    ...PHONEME_LESSONS.map((lesson) => `  ${lesson.number}: require('@assets/phoneme_diagrams/${lesson.number}.png'),`),
    '};',
    '',
  ];
  writeFileSync(at('src', 'knowledge', 'phonetics', 'phonemeAssetFiles.ts'), lines.join('\n'));
}

/**
 * Writing the lessons first runs spanOf over each word, so a wrong letters entry stops the run
 * before any speech or browser work.
 */
async function main(): Promise<void> {
  const words = writeLessons();
  writeFileTable();
  recordPhonemes();
  recordWords(words, { keepExisting: true, accents: ['en'] });
  await drawDiagrams();
}

void main();
