import type { QuizWordItem } from '../quizWords/lessonQuizWords';
import { randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';
import { randomBool, splitIntoChunks } from './wordChunks';

export type SpellingType = 'spelling' | 'chunk' | 'fillBlank';
const MODES: readonly SpellingType[] = ['spelling', 'chunk', 'fillBlank'];

export interface LessonSpellingQuestion {
  readonly word: string;
  readonly firstMeaning: string;
  readonly phonetic: string;
  readonly audioUrl: string | null;
  readonly mode: SpellingType;
  /** `chunk`: the groups in order, " " for each blank of a phrase. */
  readonly chunks: readonly string[] | null;
  /** `chunk`: the group tiles; `fillBlank`: the letter tiles. */
  readonly options: readonly string[] | null;
  /** `fillBlank`: true for a shown character. */
  readonly revealMask: readonly boolean[] | null;
  /** `fillBlank`: the word's characters. */
  readonly letters: readonly string[] | null;
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';
const MAX_DRAWS = 100;
const LETTER_TILES = 8;

function blanksFor(n: number, random: QuizRandom): number {
  if (n <= 4) return 1;
  if (n <= 7) return 2;
  if (n <= 10) return 3;
  if (n <= 13) return randomBool(random) ? 3 : 4;
  return 4;
}

/** One flag per character, false for a letter to fill; the first and last and every blank stay shown. */
export function buildBlankMask(word: string, random: QuizRandom = Math.random): boolean[] {
  const n = word.length;
  const mask = Array.from({ length: n }, () => true);
  if (n === 2) {
    mask[randomBool(random) ? 0 : 1] = false;
    return mask;
  }
  const blanks = Math.min(blanksFor(n, random), Math.floor(n / 2));
  const positions = shuffled(
    Array.from({ length: Math.max(0, n - 2) }, (_, i) => i + 1),
    random,
  );
  for (const position of positions.slice(0, Math.min(blanks, 4))) mask[position] = false;
  for (let i = 0; i < n; i++) if (word[i] === ' ') mask[i] = true;
  return mask;
}

/** The missing letters with distinct lower-case fillers up to eight tiles, shuffled. */
export function buildLetterPool(missingLetters: readonly string[], random: QuizRandom = Math.random): string[] {
  const tiles = [...missingLetters];
  const excluded = new Set(missingLetters.map((letter) => letter.toLowerCase()));
  for (let draw = 0; draw < MAX_DRAWS && tiles.length < LETTER_TILES; draw++) {
    const letter = ALPHABET[randomIndex(ALPHABET.length, random)];
    if (!excluded.has(letter) && !tiles.includes(letter)) tiles.push(letter);
  }
  return shuffled(tiles, random);
}

/** The word's groups and fragments of the pool's words up to 8 tiles (12 for more than six groups), shuffled. */
export function buildChunkOptions(
  chunks: readonly string[],
  pool: readonly QuizWordItem[],
  random: QuizRandom = Math.random,
): string[] {
  const tiles = chunks.filter((chunk) => chunk !== ' ');
  const target = tiles.length <= 6 ? 8 : 12;
  for (let attempt = 0; attempt < MAX_DRAWS && tiles.length < target && pool.length > 0; attempt++) {
    const w = pool[randomIndex(pool.length, random)].word;
    if (w.trim() === '') continue;
    const d = randomIndex(w.length, random);
    const l = randomIndex(Math.min(w.length - d, 3), random);
    const fragment = w.slice(d, d + l + 1);
    if (fragment.trim() === '' || tiles.includes(fragment) || chunks.includes(fragment)) continue;
    tiles.push(fragment);
  }
  return shuffled(tiles, random);
}

export function buildSpellingQuestion(
  item: QuizWordItem,
  pool: readonly QuizWordItem[],
  random: QuizRandom = Math.random,
): LessonSpellingQuestion {
  const core = item.word.replaceAll(' ', '').trim();
  const mode = core.length >= 3 ? MODES[randomIndex(MODES.length, random)] : 'spelling';
  const base = {
    word: item.word,
    firstMeaning: item.meanings[0],
    phonetic: item.phonetic,
    audioUrl: item.audioUrl,
    mode,
    chunks: null,
    options: null,
    revealMask: null,
    letters: null,
  };
  if (mode === 'chunk') {
    const chunks = splitIntoChunks(item.word, random);
    return { ...base, chunks, options: buildChunkOptions(chunks, pool, random) };
  }
  if (mode === 'fillBlank') {
    const revealMask = buildBlankMask(item.word, random);
    const letters = item.word.split('');
    const missing = letters.filter((_, i) => !revealMask[i]);
    return { ...base, revealMask, letters, options: buildLetterPool(missing, random) };
  }
  return base;
}

/** One question per question item, in order; group tiles draw fragments from all the items. */
export function buildSpellingQuestions(
  questionItems: readonly QuizWordItem[],
  distractorItems: readonly QuizWordItem[],
  random: QuizRandom = Math.random,
): LessonSpellingQuestion[] {
  const pool = [...questionItems, ...distractorItems];
  return questionItems.map((item) => buildSpellingQuestion(item, pool, random));
}
