import { randomIndex, type QuizRandom } from '@/core/ui/quiz';

// Cutting words into letter groups; the review and training quizzes cut words the same way.

/** True when a uniform draw from {0, 1} gives 0. */
export function randomBool(random: QuizRandom = Math.random): boolean {
  return randomIndex(2, random) === 0;
}

const oneOf = (a: number, b: number, random: QuizRandom) => (randomBool(random) ? a : b);

/** How many letter groups a word of `length` characters is cut into. */
export function chunkCountForLength(length: number, random: QuizRandom = Math.random): number {
  if (length <= 4) return 2;
  if (length === 5) return oneOf(2, 3, random);
  if (length === 6) return 3;
  if (length === 7) return oneOf(3, 4, random);
  if (length <= 9) return 3;
  if (length <= 12) return 4;
  return oneOf(4, 5, random);
}

/** `count` consecutive parts, the first n mod count one character longer; trailing parts may be empty. */
export function splitEvenly(text: string, count: number): string[] {
  if (count <= 1 || text === '') return [text];
  const n = text.length;
  const q = Math.floor(n / count);
  const r = n % count;
  const parts: string[] = [];
  let start = 0;
  for (let j = 0; j < count; j++) {
    const size = j < r ? q + 1 : q;
    parts.push(text.slice(start, start + size));
    start += size;
  }
  return parts;
}

/** Groups of up to four characters, each later group kept at least `minSize` long; the last takes the rest. */
export function splitWithMinChunk(text: string, count: number, minSize: number): string[] {
  const n = text.length;
  const size = Math.max(minSize, Math.min(Math.floor(n / count), 4));
  const parts: string[] = [];
  let start = 0;
  for (let j = 0; j <= count - 2; j++) {
    const reserve = minSize * (count - j - 1);
    const part = start + size > n - reserve ? n - start - reserve : size;
    const end = Math.min(n, Math.max(start, start + part));
    parts.push(text.slice(start, end));
    start += part;
  }
  if (start < n) parts.push(text.slice(start, n));
  return parts;
}

/** The word cut at the groups' lengths, so groups found on a lower-case copy keep the word's own spelling. */
export function mapChunksToOriginal(word: string, chunks: readonly string[]): string[] {
  let start = 0;
  return chunks.map((chunk) => {
    const from = Math.min(start, word.length);
    start += chunk.length;
    return word.slice(from, Math.min(start, word.length));
  });
}

/** Every group 1..4 characters long (2..4 from five-letter words on); an empty list is no cut. */
export function isValidChunking(chunks: readonly string[], wordLength: number): boolean {
  if (chunks.length === 0) return false;
  const minSize = wordLength < 5 ? 1 : 2;
  return chunks.every((chunk) => chunk.length >= minSize && chunk.length <= 4);
}

const PREFIXES = [
  're',
  'un',
  'dis',
  'im',
  'in',
  'en',
  'ex',
  'pre',
  'pro',
  'de',
  'con',
  'com',
  'sub',
  'over',
  'out',
  'up',
  'mis',
  'non',
  'anti',
  'auto',
  'co',
  'inter',
];
const SUFFIXES = [
  'ing',
  'ed',
  'ly',
  'tion',
  'ful',
  'less',
  'ness',
  'ment',
  'er',
  'est',
  'able',
  'ible',
  'ous',
  'ious',
  'al',
  'ic',
  'ive',
  'ize',
  'ise',
  'fy',
  'en',
  'ship',
  'hood',
  'dom',
  'ism',
  'ist',
  'ity',
  'ty',
  'cy',
  'ance',
  'ence',
];
const affixLength = (affix: string) => affix.length >= 2 && affix.length <= 4;

/** Groups along a known prefix and suffix, the rest split evenly; none when that gives no `count` groups. */
export function splitByAffixes(lowerWord: string, count: number): string[] | null {
  const n = lowerWord.length;
  const prefix = PREFIXES.find((p) => affixLength(p) && lowerWord.startsWith(p));
  const prefixEnd = prefix?.length ?? 0;
  const suffix = SUFFIXES.find((s) => affixLength(s) && lowerWord.endsWith(s));
  const suffixStart = suffix ? n - suffix.length : -1;
  const groups = prefix ? [prefix] : [];
  const exactly = (list: string[]) => (list.length === count ? list : null);

  if (prefix && suffix && prefixEnd < suffixStart) {
    const middle = lowerWord.slice(prefixEnd, suffixStart);
    const m = count - 2;
    if (m <= 0 || middle.length < m) return null;
    return exactly([...groups, ...splitEvenly(middle, m), suffix]);
  }
  if (prefixEnd > 0) {
    const rest = lowerWord.slice(prefixEnd);
    if (count <= 1 || rest.length < count - 1) return null;
    return exactly([...groups, ...splitEvenly(rest, count - 1)]);
  }
  if (suffix && suffixStart > 0) {
    const stem = lowerWord.slice(0, suffixStart);
    if (count <= 1 || stem.length < count - 1) return null;
    return exactly([...splitEvenly(stem, count - 1), suffix]);
  }
  return null;
}

/** How a word is cut when neither its affixes nor an even cut give valid groups. */
export type LastResortSplit = (word: string, count: number) => string[];

const splitWithShortestGroup: LastResortSplit = (word, count) =>
  splitWithMinChunk(word, count, word.length >= 5 ? 2 : 1);

/**
 * The word's groups in order, with a " " element for each blank of a phrase: by its affixes, else evenly,
 * else by the last resort.
 */
export function splitIntoChunks(
  word: string,
  random: QuizRandom = Math.random,
  lastResort: LastResortSplit = splitWithShortestGroup,
): string[] {
  if (word.includes(' ')) {
    const parts = word.split(' ');
    return parts.flatMap((part, index) => [
      ...(part !== '' ? splitIntoChunks(part, random, lastResort) : []),
      ...(index < parts.length - 1 ? [' '] : []),
    ]);
  }
  const n = word.length;
  if (n < 2) return [word];
  const count = chunkCountForLength(n, random);
  const affix = splitByAffixes(word.toLowerCase(), count);
  if (affix && isValidChunking(affix, n)) return mapChunksToOriginal(word, affix);
  const even = splitEvenly(word, count);
  if (isValidChunking(even, n)) return even;
  return lastResort(word, count);
}
