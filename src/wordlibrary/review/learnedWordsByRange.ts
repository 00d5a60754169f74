import { DatabaseHelper, queryValueLists, type SqlValue } from '@/core/db';
import {
  readWordRows,
  WORD_LIST_ITEM_COLUMNS,
  wordListItemFromValues,
  type WordListItem,
} from '@/wordlibrary/data/wordRows';

import { dayStartDaysAhead } from '@/core/time/localDays';

/** The first creation time a range admits (1: today, 2: the last 7 days); none for all learned words. */
function createdSince(range: number): number | null {
  if (range === 1) return dayStartDaysAhead(0);
  if (range === 2) return dayStartDaysAhead(-6);
  return null;
}

const LEARNED_JOIN = 'FROM words w INNER JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book';

/** The condition and its arguments that keep a book's learned words of the range. */
function rangeFilter(bookId: number, range: number): { condition: string; args: SqlValue[] } {
  const since = createdSince(range);
  return since === null
    ? { condition: 'w.book = ?', args: [String(bookId)] }
    : { condition: 'w.book = ? AND l.create_time >= ?', args: [String(bookId), since] };
}

// The listening page needs the level, not the learning times.
const LEARNED_ITEM_COLUMNS = WORD_LIST_ITEM_COLUMNS.slice(0, 3);

/**
 * The learned words of a word-library book in the range (0 all, 1 today, 2 the last 7 days) as list
 * items, the word learned first coming first; the details are read for the word shown.
 */
export async function getLearnedWordListByRange(bookId: number, range: number): Promise<WordListItem[]> {
  const db = await DatabaseHelper.instance.database;
  const { condition, args } = rangeFilter(bookId, range);
  const lists = await queryValueLists(
    db,
    LEARNED_ITEM_COLUMNS,
    `${LEARNED_JOIN} WHERE ${condition}`,
    'l.learn_time ASC, w.id ASC',
    args,
  );
  return readWordRows(lists, wordListItemFromValues);
}

/** How many words `getLearnedWordListByRange` gives for the range, without reading them. */
export async function countLearnedWordsByRange(bookId: number, range: number): Promise<number> {
  const db = await DatabaseHelper.instance.database;
  const { condition, args } = rangeFilter(bookId, range);
  const [row] = await db.query<{ count: number }>(`SELECT COUNT(*) AS count ${LEARNED_JOIN} WHERE ${condition}`, args);
  return row.count;
}
