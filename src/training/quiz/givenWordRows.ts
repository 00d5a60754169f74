import { DatabaseHelper } from '@/core/db';
import type { WordItem } from '@/core/models';
import { bookIdText, wordItemFromPlainRow, wordTableOf } from '@/wordlibrary';

const COLUMNS = 'id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio';

/** The rows of the book (words, or notebook_words for a notebook) whose word is one of `words`. */
export async function readGivenWordRows(bookId: number, words: readonly string[]): Promise<WordItem[]> {
  if (words.length === 0) return [];
  const db = await DatabaseHelper.instance.database;
  const rows = await db.query(
    `SELECT ${COLUMNS} FROM ${wordTableOf(bookId)} WHERE book = ? AND word IN (${words.map(() => '?').join(',')})`,
    [bookIdText(bookId), ...words],
  );
  return rows.map(wordItemFromPlainRow);
}
