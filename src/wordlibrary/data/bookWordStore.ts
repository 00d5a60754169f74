import { DatabaseHelper, queryValueLists, type SqlValue } from '@/core/db';
import type { WordItem } from '@/core/models';
import { now } from '@/core/time/clock';

import { bookIdText, isNotebookId, wordTableOf } from './bookIds';
import { readWordRows, wordItemFromPlainRow, wordPartsColumn } from './wordRows';

const DAY_MS = 86_400_000;
const GIVEN_WORD_COLUMNS = 'id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio';
// A downloaded book is served from the database while its copy is at most this many days old.
const FRESH_DAYS = 7.0;

/**
 * Replaces a library book's rows in words with a download, in one transaction. Every row is stored
 * under the book being saved: the server may leave a word's own "book" out.
 */
export async function saveBookWords(bookId: number, words: readonly WordItem[]): Promise<void> {
  const db = await DatabaseHelper.instance.database;
  const downloadedAt = now();
  const book = bookIdText(bookId);
  await db.transaction(async (tx) => {
    await tx.execute('DELETE FROM words WHERE book = ?', [book]);
    for (const word of words) {
      await tx.execute(
        `INSERT OR REPLACE INTO words
          (id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          word.id,
          book,
          word.wordId,
          word.sort,
          word.word,
          word.trans,
          word.type,
          word.enPh,
          word.amPh,
          word.enAudio,
          word.amAudio,
          downloadedAt,
          wordPartsColumn(word),
        ],
      );
    }
  });
}

/**
 * The chosen columns of a book's words joined with their learning rows, a notebook's newest first, a
 * library book's by sort, each row made by `build`.
 */
export async function readBookRows<T>(
  bookId: number,
  columns: readonly string[],
  build: (values: SqlValue[]) => T,
): Promise<T[]> {
  const db = await DatabaseHelper.instance.database;
  // Ties keep the order of the table's index scan: by row id.
  const order = isNotebookId(bookId) ? 'w.updated_at DESC, w.id DESC' : 'w.sort ASC, w.id ASC';
  const lists = await queryValueLists(
    db,
    columns,
    `FROM ${wordTableOf(bookId)} w
      LEFT JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
      WHERE w.book = ?`,
    order,
    [bookIdText(bookId)],
  );
  return readWordRows(lists, build);
}

/** Whether the stored copy of a book may be served without a download; a notebook always may. */
export async function isBookWordsFresh(bookId: number): Promise<boolean> {
  if (isNotebookId(bookId)) return true;
  const db = await DatabaseHelper.instance.database;
  const [row] = await db.query<{ updated_at: number | null }>('SELECT updated_at FROM words WHERE book = ? LIMIT 1', [
    bookIdText(bookId),
  ]);
  if (!row || typeof row.updated_at !== 'number') return false;
  return (now() - row.updated_at) / DAY_MS <= FRESH_DAYS;
}

/** The rows of the book (words, or notebook_words for a notebook) whose word is one of `words`. */
export async function readGivenWordRows(bookId: number, words: readonly string[]): Promise<WordItem[]> {
  if (words.length === 0) return [];
  const db = await DatabaseHelper.instance.database;
  const rows = await db.query(
    `SELECT ${GIVEN_WORD_COLUMNS} FROM ${wordTableOf(bookId)} WHERE book = ? AND word IN (${words.map(() => '?').join(',')})`,
    [bookIdText(bookId), ...words],
  );
  return readWordRows(rows, wordItemFromPlainRow);
}
