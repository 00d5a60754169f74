/*
 * Loads a phoneme's lesson from a bundled JSON asset and prepares its text for display. A phoneme
 * gives the lesson name, the name gives the asset path, and the parsed object is turned into typed
 * beans from the lesson down to its letter spans. Parsing is lenient about missing keys and plain
 * text but throws on a wrong shape, so a lesson loads whole or not at all. The two text helpers at
 * the end are pure and work on the loaded strings.
 */
import { parseStrictInt } from '@/core/text/textForm';

import { knowledgeAssets } from '../assets/knowledgeAssets';

import type { Phoneme } from './phonemeInventory';

export interface LetterSpan {
  /** First marked letter, 0-based (UTF-16 code units). */
  readonly start: number;
  /** Just after the last marked letter. */
  readonly end: number;
}

export interface PhonemeWordBean {
  readonly content: string;
  readonly phonetic: string;
  readonly trans: string;
  /**
   * Letters that spell the phoneme; spans may overlap and come in any order.
   */
  readonly positions: readonly LetterSpan[];
}

export interface PhonemeLesson {
  /** Names the mouth diagram and the read-along file. */
  readonly id: number;
  readonly title: string;
  readonly desc: string;
  readonly wordBeans: readonly PhonemeWordBean[];
}

type JsonObject = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are excluded by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Missing and null become an empty string; other values are converted, so the number 0 gives "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A missing key counts as 0, but a present value has to be a whole number: null, "1" and 2.5 each
 * throw.
 */
function wholeNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" 不是整数`);
  return value;
}

/**
 * A missing key is an empty list. A single entry that is not an object rejects the whole list.
 */
function objectList(object: JsonObject, key: string): JsonObject[] {
  const value = object[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isObject)) throw new TypeError(`"${key}" 不是对象列表`);
  return value;
}

export const letterSpanFromJson = (object: JsonObject): LetterSpan => ({
  start: wholeNumber(object, 'start'),
  end: wholeNumber(object, 'end'),
});

export const phonemeWordBeanFromJson = (object: JsonObject): PhonemeWordBean => ({
  content: textOf(object.content),
  phonetic: textOf(object.phonetic),
  trans: textOf(object.trans),
  positions: objectList(object, 'positions').map(letterSpanFromJson),
});

/** "id" may be a whole number or its text; anything else gives 0. */
export function phonemeLessonFromJson(object: JsonObject): PhonemeLesson {
  // The raw value is kept because it may be a number or text: 12 and "12" both give 12, while 12.5
  // fails the integer test, is read as the text "12.5" and ends as 0.
  const id = object.id;
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : (parseStrictInt(textOf(id)) ?? 0),
    title: textOf(object.title),
    desc: textOf(object.desc),
    wordBeans: objectList(object, 'wordBeans').map(phonemeWordBeanFromJson),
  };
}

/** The symbol without its slashes, lower-cased: "/iː/" → "iː". */
export function phonemeLessonName(phoneme: Phoneme): string {
  return phoneme.symbol.replaceAll('/', '').toLowerCase();
}

export const phonemeLessonAsset = (name: string) => `assets/phonetic/${name}.json`;

/**
 * Rejects when the asset cannot be read, the text is not JSON, the top level is not an object or a
 * nested value has the wrong shape.
 */
export async function loadPhonemeLesson(name: string): Promise<PhonemeLesson> {
  const parsed: unknown = JSON.parse(await knowledgeAssets().loadString(phonemeLessonAsset(name)));
  if (!isObject(parsed)) throw new TypeError('音标课程不是对象');
  return phonemeLessonFromJson(parsed);
}

/** The description's lines that hold more than blanks, unchanged and in order. */
export function descriptionLines(desc: string): string[] {
  return desc.split(/\r?\n/).filter((line) => line.trim() !== '');
}

export interface HighlightRun {
  text: string;
  marked: boolean;
}

/** The word cut into maximal marked and unmarked runs; spans are clamped to the word. */
export function highlightRuns(word: string, positions: readonly LetterSpan[]): HighlightRun[] {
  const n = word.length;
  if (n === 0) return [];
  if (positions.length === 0) return [{ text: word, marked: false }];
  // One flag per code unit, so overlapping spans simply set the same flag twice.
  const marked = new Array<boolean>(n).fill(false);
  for (const { start, end } of positions) {
    // Both ends are clamped to valid indexes. On "ship", 2..99 gives 2 and 3, marking "ip", and
    // -5..1 gives 0 and 0, marking "s".
    const first = Math.max(0, Math.min(start, n - 1));
    const last = Math.max(0, Math.min(end - 1, n - 1));
    for (let i = first; i <= last; i += 1) marked[i] = true;
  }
  const runs: HighlightRun[] = [];
  for (let i = 0; i < n; i += 1) {
    const previous = runs[runs.length - 1];
    // Extends the last run while the flag stays the same, so neighbouring runs always differ:
    // flags 1,0,0,1,1,1 on "bridge" give "b", "ri" and "dge".
    if (previous && previous.marked === marked[i]) previous.text += word[i];
    else runs.push({ text: word[i], marked: marked[i] });
  }
  return runs;
}
