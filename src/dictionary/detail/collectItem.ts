import { WordItem } from '@/core/models';
import { wordTextNumber } from '@/core/text/wordTextNumber';

import type { DictInfo } from '../dictInfo';

function collectItem(word: string, entry: DictInfo, trans: string): WordItem {
  if (entry.localWord) return entry.localWord;
  const ec = entry.ec;
  return WordItem.fromJson({
    id: 0,
    book: '-1',
    word_id: entry.base?.id ?? wordTextNumber(word),
    sort: 0,
    word: entry.base?.word || word,
    trans,
    type: 0,
    en_ph: ec?.en_ph ?? '',
    am_ph: ec?.am_ph ?? '',
    en_audio: ec?.en_audio_url ?? '',
    am_audio: ec?.am_audio_url ?? '',
  });
}

const joinedParts = (entry: DictInfo) => (entry.ec?.parts ?? []).join('；');

/** The word to collect from a dictionary card or result: its meaning lines joined with "；". */
export function wordItemForCollect(word: string, entry: DictInfo): WordItem {
  return collectItem(word, entry, joinedParts(entry));
}

/** The lesson's word view prefers the lesson's translation as the meaning. */
export function lessonWordItemForCollect(word: string, entry: DictInfo): WordItem {
  const translation = entry.translation();
  return collectItem(word, entry, translation ? translation : joinedParts(entry));
}
