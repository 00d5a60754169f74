import type { WordItem } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

const MARKS = 'n|v|a|adj|adv|prep|pron|conj|num|art|int|vt|vi|aux|abbr|ad';
const SEGMENT_MARK = new RegExp(`(?:^|[\\s；;])(${MARKS})\\.`, 'gi');
const LEADING_MARK_GAP = new RegExp(`^(${MARKS})\\.\\s+`, 'i');
const INNER_MARK_GAP = new RegExp(`([；;\\s])(${MARKS})\\.\\s+`, 'gi');
const EDGE_SEPARATORS = /^[；;\s]+|[；;\s]+$/g;

/** The first part-of-speech segment of a translation ("n. 苹果；v. 吃" → "n. 苹果"), else its first line. */
export function trimTextbookDefinition(text: string): string {
  if (text === '') return '';
  const t = text.trim();
  const matches = [...t.matchAll(SEGMENT_MARK)];
  if (matches.length < 2) {
    if (!t.includes('\n')) return t;
    const first = t.split(/[\r\n]+/)[0].trim();
    return first === '' ? t : first;
  }
  return t.slice(matches[0].index, matches[1].index).trim().replace(EDGE_SEPARATORS, '');
}

function firstPartText(word: WordItem): string | null {
  const parts = word.parts;
  if (!parts || parts.length === 0) return null;
  return `${parts[0].part}${parts[0].means.join('，')}`;
}

function textbookText(word: WordItem): string | null {
  return word.trans.trim() !== '' ? trimTextbookDefinition(word.trans) : null;
}

/** The definition a sheet prints for a word, with the blanks after part-of-speech marks taken out. */
export function pdfDefinitionText(word: WordItem, source: WordDefinitionSource): string {
  const raw =
    source === 'textbook'
      ? (textbookText(word) ?? firstPartText(word) ?? '')
      : (firstPartText(word) ?? textbookText(word) ?? '');
  if (raw === '') return '';
  return raw.replace(LEADING_MARK_GAP, '$1.').replace(INNER_MARK_GAP, '$1$2.');
}

/** At most `max` characters: a longer text keeps its first max − 1 and ends in "…". */
export function cutWithEllipsis(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  return `${chars.slice(0, max - 1).join('')}…`;
}
