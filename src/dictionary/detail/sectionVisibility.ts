/*
 * Decides which parts of an entry a detail view may show and hands back their lists, with null for
 * a hidden section.
 */
import type { DictInfo } from '../dictInfo';
import type { DictSentencePart } from '../dictSections';

import type { DetailVariant } from './detailAudioState';

/**
 * An entry without meta or without its dict list counts as listing nothing, which hides all these
 * parts.
 */
const listed = (entry: DictInfo, key: string) => entry.meta?.dict?.includes(key) ?? false;

export type ExampleKey = 'blng_sents_part' | 'media_sents_part' | 'auth_sents_part';

/**
 * The order here is the order of the examples in the result.
 */
export const EXAMPLE_KEYS: readonly ExampleKey[] = ['blng_sents_part', 'media_sents_part', 'auth_sents_part'];

/** The parts an entry shows: listed in its meta, present, and with their list present. */
export function visibleParts(entry: DictInfo, variant: DetailVariant) {
  // Hidden parts contribute an empty array and vanish. An empty sents list is still truthy, so its
  // part stays.
  const examples = EXAMPLE_KEYS.flatMap((key) => {
    const part: DictSentencePart | null = entry[key];
    return listed(entry, key) && part && part.sents ? [{ key, part, sents: part.sents }] : [];
  });
  // The result body also demands rels; the other variants accept a bare stem.
  const rel = entry.rel_word;
  return {
    examples,
    syno: listed(entry, 'syno') && entry.syno?.synos ? entry.syno.synos : null,
    relWord: listed(entry, 'rel_word') && rel && (variant !== 'resultBody' || rel.rels) ? rel : null,
    phrs: listed(entry, 'phrs') && entry.phrs?.phrs ? entry.phrs.phrs : null,
    etyms: listed(entry, 'etym') && entry.etym?.etyms ? entry.etym.etyms : null,
  };
}
