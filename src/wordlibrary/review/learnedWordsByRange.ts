import { DatabaseHelper, queryValueLists, type SqlValue } from '@/core/db';
import type { WordItem } from '@/core/models';
import { REVIEW_VALUE_COLUMNS, wordItemFromValues } from '@/wordlibrary/data/wordRows';

import { dayStartDaysAhead } from '@/core/time/localDays';

/** The first creation time a range admits (1: today, 2: the last 7 days); none for all learned words. */
function createdSince(range: number): number | null {
  if (range === 1) return dayStartDaysAhead(0);
  if (range === 2) return dayStartDaysAhead(-6);
  return null;
}

/** The learned words of a word-library book in the range (0 all, 1 today, 2 the last 7 days), the word learned first coming first. */
export async function getLearnedWordsByRange(bookId: number, range: number): Promise<WordItem[]> {
  const db = await DatabaseHelper.instance.database;
  const args: SqlValue[] = [String(bookId)];
  let condition = 'w.book = ?';
  const since = createdSince(range);
  if (since !== null) {
    condition += ' AND l.create_time >= ?';
    args.push(since);
  }
  const lists = await queryValueLists(
    db,
    REVIEW_VALUE_COLUMNS,
    `FROM words w INNER JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book WHERE ${condition}`,
    'l.learn_time ASC, w.id ASC',
    args,
  );
  return lists.map(wordItemFromValues);
}
