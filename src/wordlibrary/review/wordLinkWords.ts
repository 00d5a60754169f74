/*
 * Picks the words for one matching game with two queries on the book's table: one for words that
 * have a word_learn row, one for words that have none, each capped at ten rows. The range only
 * decides the order in which the two lists are poured into a shared result, so a list that is too
 * short is topped up from the other.
 */
import { DatabaseHelper } from '@/core/db';
import type { WordItem } from '@/core/models';
import { roundHalfAway } from '@/core/math/round';
import { bookIdText, readWordRows, wordItemFromPlainRow, wordTableOf } from '@/wordlibrary/data';

import { WORD_COLUMNS } from './reviewSql';

/** Where the matching game takes its words from. */
export type WordLinkRange = 'learned' | 'toLearn' | 'mixed';
export const WORD_LINK_RANGES: readonly WordLinkRange[] = ['learned', 'toLearn', 'mixed'];

const GAME_SIZE = 10;
const LEARNED_SHARE = 0.8;

/** Up to ten words of the book for the range: learned ones first learned first, new ones in book order. */
export async function getWordLinkWords(bookId: number, range: WordLinkRange): Promise<WordItem[]> {
  const table = wordTableOf(bookId);
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  // Joining on book as well as word_id keeps progress made on the same word in another book from
  // counting here.
  const learned = readWordRows(
    await db.query(
      `SELECT ${WORD_COLUMNS} FROM ${table} w INNER JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
       WHERE w.book = ? ORDER BY l.learn_time ASC LIMIT ?`,
      [book, GAME_SIZE],
    ),
    wordItemFromPlainRow,
  );
  const fresh = readWordRows(
    await db.query(
      `SELECT ${WORD_COLUMNS} FROM ${table} w LEFT JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
       WHERE w.book = ? AND l.word_id IS NULL ORDER BY w.sort ASC LIMIT ?`,
      [book, GAME_SIZE],
    ),
    wordItemFromPlainRow,
  );

  const result: WordItem[] = [];
  const added = new Set<string>();
  // Skipping ids already added lets the mixed range pour the same list twice.
  const fill = (rows: readonly WordItem[]) => {
    for (const row of rows) {
      if (result.length >= GAME_SIZE) return;
      const id = String(row.wordId);
      if (added.has(id)) continue;
      added.add(id);
      result.push(row);
    }
  };
  if (range === 'learned') {
    fill(learned);
    fill(fresh);
  } else if (range === 'toLearn') {
    fill(fresh);
    fill(learned);
  } else {
    // 10 × 0.8 gives 8 learned and 2 new. With just 3 learned words the first two fills yield 5,
    // and the third adds up to 5 more new ones.
    const learnedCount = roundHalfAway(GAME_SIZE * LEARNED_SHARE);
    fill(learned.slice(0, learnedCount));
    fill(fresh.slice(0, GAME_SIZE - learnedCount));
    fill(fresh);
    fill(learned);
  }
  return result;
}
