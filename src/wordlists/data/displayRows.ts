import type { LessonWord } from '@/core/models';

import type { WordGroup } from './wordGroup';

/** One entry of the list: a lesson's title, or one of its words. */
export type DisplayRow =
  | { readonly type: 'title'; readonly group: WordGroup }
  | { readonly type: 'word'; readonly word: LessonWord; readonly group: WordGroup };

/** Each group's title row followed by its word rows; a word's row index is its place here. */
export function flattenWordGroups(groups: readonly WordGroup[]): DisplayRow[] {
  const rows: DisplayRow[] = [];
  for (const group of groups) {
    rows.push({ type: 'title', group });
    for (const word of group.words) rows.push({ type: 'word', word, group });
  }
  return rows;
}

/** Every word of the book in order: groups in server order, words in group order. */
export function wholeSequence(groups: readonly WordGroup[]): LessonWord[] {
  return groups.flatMap((group) => group.words);
}

/** The first word row of the word (by id), or -1. */
export function rowIndexOfWord(rows: readonly DisplayRow[], word: LessonWord): number {
  return rows.findIndex((row) => row.type === 'word' && row.word.id === word.id);
}

/** The first title row of the group with that title, or -1. */
export function rowIndexOfGroupTitle(rows: readonly DisplayRow[], title: string): number {
  return rows.findIndex((row) => row.type === 'title' && row.group.title === title);
}
