import { transFromParts, type WordItem } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

/** The meaning text of a word row: the chosen source first, the other when it is empty. */
export function definitionBySource(word: WordItem, source: WordDefinitionSource): string {
  const translation = word.trans.trim();
  const dictionary = transFromParts(word.parts ?? []).trim();
  if (source === 'textbook') return translation !== '' ? translation : dictionary;
  return dictionary !== '' ? dictionary : translation;
}
