import { DatabaseHelper } from '@/core/db';
import type { WordItem } from '@/core/models';
import type { QuizType } from '@/core/routing';
import { bookIdText, wordTableOf } from '@/wordlibrary/data/bookIds';
import { readWordRows, wordItemFromPlainRow } from '@/wordlibrary/data/wordRows';

import { WORD_COLUMNS } from './reviewSql';

/** The word_practice flag columns, one per training kind. */
export const PRACTICE_FLAGS = ['meaning', 'reverse', 'listening', 'spelling', 'chunk', 'fill'] as const;
export type PracticeFlag = (typeof PRACTICE_FLAGS)[number];

const FLAG_OF_QUIZ_TYPE: Partial<Record<QuizType, PracticeFlag>> = {
  meaning: 'meaning',
  reverseMeaning: 'reverse',
  listening: 'listening',
  spelling: 'spelling',
  chunkSpelling: 'chunk',
  fillBlank: 'fill',
};

/** The flag a training kind sets; the kinds without their own flag count as meaning. */
export const practiceFlagOf = (quizType: QuizType): PracticeFlag => FLAG_OF_QUIZ_TYPE[quizType] ?? 'meaning';

// Column names are put into SQL text, so only the six known ones pass.
function checkedFlag(flag: PracticeFlag): PracticeFlag {
  if (!PRACTICE_FLAGS.includes(flag)) throw new RangeError(`未知的练习类型: ${String(flag)}`);
  return flag;
}

/** Marks the word as practised in one kind; a new row has that flag 1 and the other five 0. */
export async function markWordPractised(bookId: number, wordId: number, word: string, mode: PracticeFlag) {
  const flag = checkedFlag(mode);
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  await db.transaction(async (tx) => {
    const changed = await tx.execute(`UPDATE word_practice SET ${flag} = 1 WHERE book = ? AND word_id = ?`, [
      book,
      wordId,
    ]);
    if (changed.changes > 0) return;
    await tx.execute(
      `INSERT INTO word_practice (book, word_id, word, ${PRACTICE_FLAGS.join(', ')}) VALUES (?, ?, ?, ${PRACTICE_FLAGS.map(
        (column) => (column === flag ? 1 : 0),
      ).join(', ')})`,
      [book, wordId, word],
    );
  });
}

/** Clears one training kind's practice flag for every word of the book; the kinds without a flag change nothing. */
export async function resetWordPractice(bookId: number, kind: QuizType): Promise<void> {
  const flag = FLAG_OF_QUIZ_TYPE[kind];
  if (flag === undefined) return;
  const db = await DatabaseHelper.instance.database;
  await db.execute(`UPDATE word_practice SET ${checkedFlag(flag)} = 0 WHERE book = ?`, [bookIdText(bookId)]);
}

/** Up to `limit` learned words of the book still waiting for the training kind, in book order. */
export async function getWordsToPractise(bookId: number, quizType: QuizType, limit: number): Promise<WordItem[]> {
  const flag = practiceFlagOf(quizType);
  const db = await DatabaseHelper.instance.database;
  const rows = await db.query(
    `SELECT ${WORD_COLUMNS} FROM ${wordTableOf(bookId)} w
     LEFT JOIN word_practice p ON p.word_id = w.word_id AND p.book = w.book
     WHERE w.book = ?
       AND EXISTS (SELECT 1 FROM word_learn l WHERE l.word_id = w.word_id AND l.book = w.book)
       AND (p.id IS NULL OR p.${flag} != 1)
     ORDER BY w.sort ASC LIMIT ?`,
    [bookIdText(bookId), limit],
  );
  return readWordRows(rows, wordItemFromPlainRow);
}

/** The words of the book already practised in the training kind, lower-cased and trimmed; none for other kinds. */
export async function loadPractisedWordIds(bookId: number, kind: QuizType): Promise<Set<string>> {
  const flag = FLAG_OF_QUIZ_TYPE[kind];
  if (flag === undefined) return new Set();
  const db = await DatabaseHelper.instance.database;
  const rows = await db.query<{ word: string | null }>(
    `SELECT word FROM word_practice WHERE book = ? AND ${checkedFlag(flag)} = 1`,
    [bookIdText(bookId)],
  );
  return new Set(rows.map((row) => (row.word ?? '').toLowerCase().trim()).filter((word) => word !== ''));
}
