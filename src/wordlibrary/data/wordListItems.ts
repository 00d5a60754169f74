import { DatabaseHelper, queryValueLists } from '@/core/db';
import type { WordItem } from '@/core/models';

import { bookIdText, wordTableOf } from './bookIds';
import { readBookRows } from './bookWordStore';
import {
  WORD_DETAIL_COLUMNS,
  WORD_LIST_ITEM_COLUMNS,
  wordItemFromValues,
  wordListItemFromValues,
  readWordRows,
  type WordListItem,
} from './wordRows';

// Bound values per statement stay well under SQLite's limit (999 on older builds).
const IDS_PER_QUERY = 500;

/** A book's words with their learning state as list items: a notebook's newest first, a library book's by sort. */
export function getBookWordList(bookId: number): Promise<WordListItem[]> {
  return readBookRows(bookId, WORD_LIST_ITEM_COLUMNS, wordListItemFromValues);
}

/**
 * The book's words of these row ids with their own columns (no learning state: the list item has it),
 * in the order of the ids; ids of rows no longer stored are left out.
 */
export async function readWordDetails(bookId: number, ids: readonly number[]): Promise<WordItem[]> {
  const db = await DatabaseHelper.instance.database;
  const byId = new Map<number, WordItem>();
  for (let start = 0; start < ids.length; start += IDS_PER_QUERY) {
    const chunk = ids.slice(start, start + IDS_PER_QUERY);
    const lists = await queryValueLists(
      db,
      WORD_DETAIL_COLUMNS,
      `FROM ${wordTableOf(bookId)} w WHERE w.book = ? AND w.id IN (${chunk.map(() => '?').join(',')})`,
      'w.id',
      [bookIdText(bookId), ...chunk],
    );
    for (const word of readWordRows(lists, wordItemFromValues)) byId.set(word.id, word);
  }
  return ids.flatMap((id) => byId.get(id) ?? []);
}
