/*
 * Checks untyped route data before the matching pages use it. Each reader returns a typed object,
 * or null when a required mode, range or word list is missing or malformed. Absent counts do not
 * reject the data; they become 10 words and 3 repeats.
 */
import { isJsonMap } from '@/core/models/json';
import { WORD_LINK_MODES, type LinkBoardConfig, type LinkWordItem, type WordLinkMode } from '@/exercises';
import { WORD_LINK_RANGES, type WordLinkRange } from '@/wordlibrary';

/** The start page's choice, handed to the loading page. */
export interface WordLinkLoadingArgs {
  mode: WordLinkMode;
  wordCount: number;
  repeatCount: number;
  range: WordLinkRange;
}

export interface WordLinkComprehensiveArgs {
  words: LinkWordItem[];
}

/**
 * Compares strictly and returns the list's own entry, which gives the result its literal type;
 * "Mixed" or 2 gives null.
 */
const oneOf = <T extends string>(values: readonly T[], value: unknown): T | null =>
  values.find((known) => known === value) ?? null;

/**
 * One malformed entry rejects the whole list instead of being dropped, while an empty array
 * passes. A missing recording is no error and becomes null.
 */
function wordItems(value: unknown): LinkWordItem[] | null {
  if (!Array.isArray(value)) return null;
  const items: LinkWordItem[] = [];
  for (const entry of value) {
    if (!isJsonMap(entry) || typeof entry.word !== 'string' || typeof entry.meaning !== 'string') return null;
    items.push({
      word: entry.word,
      meaning: entry.meaning,
      audioUrl: typeof entry.audioUrl === 'string' ? entry.audioUrl : null,
    });
  }
  return items;
}

export function readLoadingArgs(extra: unknown): WordLinkLoadingArgs | null {
  if (!isJsonMap(extra)) return null;
  const mode = oneOf(WORD_LINK_MODES, extra.mode);
  const range = oneOf(WORD_LINK_RANGES, extra.range);
  if (!mode || !range) return null;
  return {
    mode,
    range,
    wordCount: typeof extra.wordCount === 'number' ? extra.wordCount : 10,
    repeatCount: typeof extra.repeatCount === 'number' ? extra.repeatCount : 3,
  };
}

export function readBoardConfig(extra: unknown): LinkBoardConfig | null {
  if (!isJsonMap(extra)) return null;
  const mode = oneOf(WORD_LINK_MODES, extra.mode);
  const words = wordItems(extra.words);
  if (!mode || !words) return null;
  return { mode, words, repeatCount: typeof extra.repeatCount === 'number' ? extra.repeatCount : 3 };
}

export function readComprehensiveArgs(extra: unknown): WordLinkComprehensiveArgs | null {
  // An empty word list is truthy and so passes; null is left for data that is not a map or has a
  // malformed list.
  const words = isJsonMap(extra) ? wordItems(extra.words) : null;
  return words ? { words } : null;
}
