import { randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';
import { splitIntoChunks as splitWordChunks, splitWithMinChunk } from '@/exercises';

import { builtInWordMeanings } from '../quiz/choiceQuestions';
import type { SessionQuizWord } from '../quiz/quizModels';

// The training's spelling questions. Pure: every draw comes from the given random source. Their rules
// differ from the lesson and review builders of the same names.

export interface SpellingQuestion {
  /** As stored: case kept, may be a phrase. */
  readonly word: string;
  readonly meaning: string;
  /** Without slashes; may be empty. */
  readonly phonetic: string;
  readonly audioUrl: string | null;
}

export interface ChunkSpellingQuestion extends SpellingQuestion {
  /** The word's letter groups in order, " " between the words of a phrase. */
  readonly chunks: readonly string[];
  /** Shuffled. */
  readonly chunkOptions: readonly string[];
}

export interface FillBlankQuestion extends SpellingQuestion {
  /** One per character, case and spaces kept. */
  readonly letters: readonly string[];
  /** True shown, false a blank. */
  readonly revealMask: readonly boolean[];
  /** Shuffled. */
  readonly letterPool: readonly string[];
}

const DOUBLED = ['ll', 'ss', 'ff', 'ee', 'oo', 'tt', 'nn', 'mm', 'rr', 'dd', 'gg', 'pp', 'cc'];
const KEPT_SUFFIXES = ['tion', 'sion', 'ing', 'ment', 'ful', 'ness', 'able', 'ible'];
const KEPT_PREFIXES = ['re', 'un', 'im', 'in', 'com', 'pre', 'dis', 'de', 'en', 'ex'];
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';
const MAX_DRAWS = 100;
const LETTER_TILES = 8;
const DRAWS_PER_GROUP = 10;

function commonFields(word: SessionQuizWord): SpellingQuestion {
  return { word: word.word, meaning: word.meanings[0] ?? '', phonetic: word.phonetic, audioUrl: word.audioUrl };
}

export const buildSpellingQuestion = (word: SessionQuizWord): SpellingQuestion => commonFields(word);

export function buildChunkSpellingQuestion(
  word: SessionQuizWord,
  sessionWords: readonly SessionQuizWord[],
  random: QuizRandom,
): ChunkSpellingQuestion {
  const chunks = splitIntoChunks(word.word, random);
  return { ...commonFields(word), chunks, chunkOptions: buildChunkOptions(chunks, sessionWords, random) };
}

export function buildFillBlankQuestion(word: SessionQuizWord, random: QuizRandom): FillBlankQuestion {
  const letters = [...word.word];
  const revealMask = pickBlankLetters(word.word, random);
  const missing = letters.filter((_, i) => !revealMask[i]);
  return { ...commonFields(word), letters, revealMask, letterPool: buildLetterPool(missing, random) };
}

/**
 * Group sizes as even as the bounds allow: at least 2 letters (1 under five letters), at most 4,
 * each group leaving room for the ones after it.
 */
export function balancedSplit(word: string, k: number): string[] {
  const n = word.length;
  if (n <= k) return [...word].filter((character) => character !== '');
  const m = n >= 5 ? 2 : 1;
  const sizes: number[] = [];
  let remaining = n;
  for (let j = 0; j < k - 1; j++) {
    const later = k - 1 - j;
    const most = Math.min(4, remaining - m * later);
    const least = Math.max(m, remaining - 4 * later);
    const size = most < least ? least : Math.min(most, Math.max(m, Math.floor((most + least) / 2)));
    sizes.push(size);
    remaining -= size;
  }
  if (remaining < m || remaining > 4) return splitWithMinChunk(word, k, m);
  sizes.push(remaining);
  let start = 0;
  return sizes.map((size) => word.slice(start, (start += size)));
}

/** The word's letter groups in order, with a " " token after each word of a phrase but the last. */
export function splitIntoChunks(word: string, random: QuizRandom): string[] {
  return splitWordChunks(word, random, balancedSplit);
}

/** A random run of 1 to 3 characters of the text, cut as stored. */
function fragmentOf(text: string, random: QuizRandom): string {
  const characters = [...text];
  const start = randomIndex(characters.length, random);
  const length = 1 + randomIndex(Math.min(3, characters.length - start), random);
  return characters.slice(start, start + length).join('');
}

/** The word's groups plus distinct fragments of the session's words, then of the built-in words, shuffled. */
export function buildChunkOptions(
  chunks: readonly string[],
  sessionWords: readonly { word: string }[],
  random: QuizRandom,
): string[] {
  const tiles = chunks.filter((chunk) => chunk !== ' ');
  const target = tiles.length <= 6 ? 8 : 12;
  const offer = (text: string) => {
    if (text.trim() === '') return;
    const fragment = fragmentOf(text, random);
    if (fragment.trim() === '' || tiles.includes(fragment) || chunks.includes(fragment)) return;
    tiles.push(fragment);
  };
  for (let attempt = 0; attempt < MAX_DRAWS && tiles.length < target && sessionWords.length > 0; attempt++) {
    offer(sessionWords[randomIndex(sessionWords.length, random)].word);
  }
  for (const sample of shuffled(Object.keys(builtInWordMeanings), random)) {
    if (tiles.length >= target) break;
    offer(sample);
  }
  return shuffled(tiles, random);
}

function blankCount(length: number, random: QuizRandom): number {
  let b: number;
  if (length <= 4) b = 1;
  else if (length <= 7) b = 2;
  else if (length <= 10) b = 3;
  else if (length <= 13) b = 3 + randomIndex(2, random);
  else b = 4;
  return Math.min(b, Math.floor(length / 2), 4);
}

/** Positions kept visible: doubled letters and the listed prefixes and suffixes. */
export function protectedBlankPositions(word: string): Set<number> {
  const lower = word.toLowerCase();
  const kept = new Set<number>();
  for (const pair of DOUBLED) {
    for (let at = lower.indexOf(pair); at >= 0; at = lower.indexOf(pair, at + 1)) {
      kept.add(at);
      kept.add(at + 1);
    }
  }
  for (const suffix of KEPT_SUFFIXES) {
    if (!lower.endsWith(suffix)) continue;
    for (let i = lower.length - suffix.length; i < lower.length; i++) kept.add(i);
  }
  for (const prefix of KEPT_PREFIXES) {
    if (!lower.startsWith(prefix)) continue;
    for (let i = 0; i < prefix.length; i++) kept.add(i);
  }
  return kept;
}

const farFrom = (position: number, chosen: readonly number[]) =>
  chosen.every((other) => Math.abs(other - position) >= 2);

/** Up to `b` interior positions, spread over the word and never side by side while that is possible. */
export function chooseBlankPositions(
  c: number,
  b: number,
  excluded: ReadonlySet<number>,
  random: QuizRandom,
): number[] {
  if (b < 1) return [];
  const interior = Array.from({ length: Math.max(0, c - 2) }, (_, i) => i + 1);
  const open = interior.filter((position) => !excluded.has(position));
  const candidates = open.length > 0 ? open : interior;
  if (b >= candidates.length) return candidates;
  const share = Math.floor(candidates.length / (b + 1));
  const chosen: number[] = [];
  for (let g = 0; g < b; g++) {
    const group = candidates.slice(g * share, g === b - 1 ? candidates.length : (g + 1) * share);
    if (group.length === 0) continue;
    let picked = false;
    for (let draw = 0; draw < DRAWS_PER_GROUP && group.length > 0; draw++) {
      const index = randomIndex(group.length, random);
      const position = group[index];
      if (!farFrom(position, chosen)) {
        group.splice(index, 1);
        continue;
      }
      chosen.push(position);
      picked = true;
      break;
    }
    if (!picked && chosen.length === g) {
      const fallback = [...group].sort((x, y) => x - y).find((position) => farFrom(position, chosen));
      if (fallback !== undefined) chosen.push(fallback);
    }
  }
  while (chosen.length < b) {
    const next = candidates.find((position) => !chosen.includes(position) && farFrom(position, chosen));
    if (next === undefined) break;
    chosen.push(next);
  }
  return chosen.sort((x, y) => x - y);
}

/** One flag per character, true shown: the first and last stay, and spaces are never blanks. */
export function pickBlankLetters(word: string, random: QuizRandom): boolean[] {
  const characters = [...word];
  const c = characters.length;
  const mask = characters.map(() => true);
  if (c === 2 && !word.includes(' ')) {
    mask[randomIndex(2, random)] = false;
    return mask;
  }
  const excluded = protectedBlankPositions(word);
  excluded.add(0);
  excluded.add(c - 1);
  for (const position of chooseBlankPositions(c, blankCount(c, random), excluded, random)) mask[position] = false;
  return mask.map((shown, i) => shown || characters[i] === ' ');
}

/** The missing letters plus distinct other letters up to eight tiles, shuffled. */
export function buildLetterPool(missingLetters: readonly string[], random: QuizRandom): string[] {
  const tiles = [...missingLetters];
  const missing = new Set(missingLetters.map((letter) => letter.toLowerCase()));
  for (let draw = 0; draw < MAX_DRAWS && tiles.length < LETTER_TILES; draw++) {
    const letter = ALPHABET[randomIndex(ALPHABET.length, random)];
    if (missing.has(letter) || tiles.includes(letter)) continue;
    tiles.push(letter);
  }
  return shuffled(tiles, random);
}
