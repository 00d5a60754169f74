import { roundHalfAway } from '@/core/math/round';

import { randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';

// Builders of the fill-blank and chunk questions; pure, every draw from the given random source.

const NEVER_BLANK = new Set([' ', '-', "'"]);
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';
const MAX_ATTEMPTS = 100;
const LETTER_TILES = 8;

/** Letter groups a word is cut at, tried in this order at each position. */
export const letterUnits: readonly string[] = [
  'th',
  'sh',
  'ch',
  'ph',
  'gh',
  'wh',
  'wr',
  'ck',
  'ng',
  'nk',
  'qu',
  'ai',
  'ay',
  'ee',
  'ea',
  'ie',
  'ei',
  'oo',
  'ou',
  'ow',
  'oi',
  'oy',
  'er',
  'ur',
  'ir',
  'or',
  'ar',
  'tion',
  'sion',
  'ment',
  'able',
  'ible',
  'ing',
  'est',
  'ness',
  'ful',
  'less',
  'ly',
];

function blanksWanted(length: number): number {
  if (length <= 4) return 1;
  if (length <= 7) return 2;
  return roundHalfAway(length * 0.35);
}

/** One flag per character: true shown, false a blank. Spaces, hyphens and apostrophes are never blanks. */
export function pickBlankLetters(word: string, random: QuizRandom): boolean[] {
  const characters = [...word];
  const mask = characters.map(() => true);
  const n = characters.length;
  if (n === 0) return mask;
  if (n <= 2) {
    mask[randomIndex(n, random)] = false;
    return mask;
  }
  const wanted = blanksWanted(n);
  const candidates = shuffled(
    characters.flatMap((character, index) => (NEVER_BLANK.has(character) ? [] : [index])),
    random,
  );
  if (candidates.length === 0) return mask;
  const chosen = [candidates.pop()!];
  while (chosen.length < wanted && candidates.length > 0) {
    const far = candidates.findIndex((candidate) => chosen.every((blank) => Math.abs(candidate - blank) >= 2));
    chosen.push(far >= 0 ? candidates.splice(far, 1)[0] : candidates.pop()!);
  }
  for (const blank of chosen) mask[blank] = false;
  return mask;
}

/** The missing letters plus other letters up to eight tiles, shuffled. */
export function buildLetterPool(missingLetters: readonly string[], random: QuizRandom): string[] {
  const tiles = [...missingLetters];
  const missing = new Set(missingLetters.map((letter) => letter.toLowerCase()));
  for (let attempt = 0; attempt < MAX_ATTEMPTS && tiles.length < LETTER_TILES; attempt++) {
    const letter = ALPHABET[randomIndex(ALPHABET.length, random)];
    if (missing.has(letter) || tiles.includes(letter)) continue;
    tiles.push(letter);
  }
  return shuffled(tiles, random);
}

/** Cuts the word itself into pieces of the chunks' lengths, so the pieces keep its letter case. */
export function mapChunksToOriginal(word: string, chunks: readonly string[]): string[] {
  const characters = [...word];
  let start = 0;
  return chunks.map((chunk) => {
    const length = [...chunk].length;
    const piece = characters.slice(start, start + length).join('');
    start += length;
    return piece;
  });
}

function chunkCount(length: number): number {
  if (length <= 4) return 2;
  if (length <= 8) return 3;
  if (length <= 12) return 4;
  return 5;
}

function unitBoundaries(lower: string[]): number[] {
  const boundaries = [0];
  let p = 0;
  while (p < lower.length) {
    const unit = letterUnits.find((candidate) => lower.slice(p, p + candidate.length).join('') === candidate);
    p += unit ? unit.length : 1;
    boundaries.push(p);
  }
  const unique = [...new Set(boundaries)].sort((a, b) => a - b);
  if (unique[unique.length - 1] !== lower.length) unique.push(lower.length);
  return unique;
}

function unitSplit(characters: string[], count: number): string[] | null {
  const lower = characters.map((character) => character.toLowerCase());
  const boundaries = unitBoundaries(lower);
  const units = boundaries.length - 1;
  if (units < count) return null;
  const chunks: string[] = [];
  for (let j = 0; j < count; j++) {
    const from = boundaries[roundHalfAway((j * units) / count)];
    const to = j === count - 1 ? boundaries[units] : boundaries[roundHalfAway(((j + 1) * units) / count)];
    chunks.push(lower.slice(from, to).join(''));
  }
  const total = chunks.reduce((sum, chunk) => sum + [...chunk].length, 0);
  if (chunks.length === 0 || chunks.some((chunk) => chunk === '') || total !== characters.length) return null;
  return chunks;
}

function evenSplit(characters: string[], count: number): string[] {
  const n = characters.length;
  const chunks: string[] = [];
  for (let j = 0; j < count; j++) {
    const from = roundHalfAway((j * n) / count);
    const to = j === count - 1 ? n : roundHalfAway(((j + 1) * n) / count);
    chunks.push(characters.slice(from, to).join(''));
  }
  return chunks;
}

/** The word's chunks in order, with " " between the words of a phrase; joined they give the word. */
export function splitIntoChunks(word: string): string[] {
  if (word.includes(' ')) {
    // Every space keeps its entry, also one next to another, so the chunks still join to the word.
    const parts = word.split(' ');
    return parts.flatMap((part, index) => [
      ...(part !== '' ? splitIntoChunks(part) : []),
      ...(index < parts.length - 1 ? [' '] : []),
    ]);
  }
  const characters = [...word];
  if (characters.length < 2) return [word];
  const count = chunkCount(characters.length);
  const units = unitSplit(characters, count);
  if (units) return mapChunksToOriginal(word, units);
  return evenSplit(characters, count);
}

/** The chunks plus short runs of the session's words, up to 8 tiles (12 for more than six chunks), shuffled. */
export function buildChunkOptions(
  chunks: readonly string[],
  sessionWords: readonly { word: string }[],
  random: QuizRandom,
): string[] {
  const pieces = chunks.filter((chunk) => chunk !== ' ');
  const tiles = [...pieces];
  const wanted = pieces.length > 6 ? 12 : 8;
  for (let attempt = 0; attempt < MAX_ATTEMPTS && tiles.length < wanted; attempt++) {
    if (sessionWords.length === 0) break;
    const text = sessionWords[randomIndex(sessionWords.length, random)].word;
    if (text.trim() === '') continue;
    const characters = [...text];
    const start = randomIndex(characters.length, random);
    const length = 1 + randomIndex(Math.min(3, characters.length - start), random);
    const run = characters.slice(start, start + length).join('');
    if (run.trim() === '' || tiles.includes(run) || chunks.includes(run)) continue;
    tiles.push(run);
  }
  return shuffled(tiles, random);
}
