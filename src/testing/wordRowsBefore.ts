import { queryValueLists } from '@/core/db';
import type { SqlExecutor, SqlRow, SqlValue } from '@/core/db/sqlDatabase';
import { parseWordPartsJson, WordItem } from '@/core/models';
import { dayStartDaysAhead } from '@/core/time/localDays';
import { WORD_VALUE_COLUMNS, wordItemFromValues } from '@/wordlibrary/data/wordRows';

// The earlier way of reading the long word lists, kept to compare results and speed with: every
// column of the join as one object per row, each made into a word through the constructor with its
// parts parsed at once.

const nullable = (value: SqlRow[string]) => (value === null ? null : Number(value));

function eagerWord(row: SqlRow, learning: boolean): WordItem {
  return new WordItem({
    id: Number(row.id),
    book: String(row.book),
    wordId: Number(row.word_id),
    sort: Number(row.sort),
    word: String(row.word),
    trans: String(row.trans),
    type: Number(row.type),
    enPh: String(row.en_ph),
    amPh: String(row.am_ph),
    enAudio: String(row.en_audio),
    amAudio: String(row.am_audio),
    learnId: nullable(row.learn_id),
    learnLevel: nullable(row.learn_level),
    learnTime: learning ? nullable(row.learn_time) : null,
    reviewTime: learning ? nullable(row.review_time) : null,
    createTime: learning ? nullable(row.create_time) : null,
    updatedAt: learning ? nullable(row.updated_at) : null,
    parts: typeof row.parts === 'string' ? parseWordPartsJson(row.parts) : null,
  });
}

/** The earlier query of a book's words with their learning state (a notebook's from notebook_words, newest first). */
export function bookWordsSelect(book: number): { sql: string; params: SqlValue[] } {
  const [table, order] = book < 0 ? ['notebook_words', 'w.updated_at DESC, w.id DESC'] : ['words', 'w.sort ASC'];
  return {
    sql: `SELECT w.*, l.id AS learn_id, l.level AS learn_level, l.learn_time, l.review_time, l.create_time
      FROM ${table} w LEFT JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
      WHERE w.book = ? ORDER BY ${order}`,
    params: [String(book)],
  };
}

/** A book's words with their learning state, read the earlier way. */
export async function bookWordsRowByRow(db: SqlExecutor, book: number): Promise<WordItem[]> {
  const { sql, params } = bookWordsSelect(book);
  return (await db.query(sql, params)).map((row) => eagerWord(row, true));
}

/** The earlier query of a library book's learned words created at `since` or later (all for null), learned first first. */
export function learnedWordsSelect(book: number, since: number | null): { sql: string; params: SqlValue[] } {
  return {
    sql: `SELECT w.*, l.id AS learn_id, l.level AS learn_level FROM words w
     INNER JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
     WHERE w.book = ?${since === null ? '' : ' AND l.create_time >= ?'} ORDER BY l.learn_time ASC`,
    params: since === null ? [String(book)] : [String(book), since],
  };
}

/** Those learned words read the earlier way. */
export async function learnedWordsRowByRow(db: SqlExecutor, book: number, since: number | null): Promise<WordItem[]> {
  const { sql, params } = learnedWordsSelect(book, since);
  return (await db.query(sql, params)).map((row) => eagerWord(row, false));
}

// The whole readings the word-book and listening pages made before they read list items: every
// word of the list with all its columns as values, made into words at once.

/** A book's words with their learning state, whole: a notebook's newest first, a library book's by sort. */
export async function bookWordsWhole(db: SqlExecutor, book: number): Promise<WordItem[]> {
  const [table, order] =
    book < 0 ? ['notebook_words', 'w.updated_at DESC, w.id DESC'] : ['words', 'w.sort ASC, w.id ASC'];
  const lists = await queryValueLists(
    db,
    WORD_VALUE_COLUMNS,
    `FROM ${table} w LEFT JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book WHERE w.book = ?`,
    order,
    [String(book)],
  );
  return lists.map(wordItemFromValues);
}

/** A library book's learned words of the range (0 all, 1 today, 2 the last 7 days), whole, learned first first. */
export async function learnedWordsWhole(db: SqlExecutor, book: number, range: number): Promise<WordItem[]> {
  const since = range === 1 ? dayStartDaysAhead(0) : range === 2 ? dayStartDaysAhead(-6) : null;
  const lists = await queryValueLists(
    db,
    // The learning state stops after the level.
    WORD_VALUE_COLUMNS.slice(0, 14),
    `FROM words w INNER JOIN word_learn l ON w.word_id = l.word_id AND w.book = l.book
      WHERE w.book = ?${since === null ? '' : ' AND l.create_time >= ?'}`,
    'l.learn_time ASC, w.id ASC',
    since === null ? [String(book)] : [String(book), since],
  );
  return lists.map(wordItemFromValues);
}
