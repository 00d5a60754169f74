import { DatabaseHelper, type SqlValue } from '@/core/db';
import type { WordItem } from '@/core/models';
import { wordItemFromReviewRow } from '@/wordlibrary/data';

import { dayStartDaysAhead } from './localDays';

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
  const rows = await db.query(
    `SELECT w.id, w.book, w.word_id, w.sort, w.word, w.trans, w.type, w.en_ph, w.am_ph, w.en_audio, w.am_audio, w.parts,
       l.id AS learn_id, l.level AS learn_level FROM words w
     INNER JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
     WHERE ${condition} ORDER BY l.learn_time ASC`,
    args,
  );
  return rows.map(wordItemFromReviewRow);
}
