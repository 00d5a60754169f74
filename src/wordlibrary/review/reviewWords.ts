import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import type { WordItem } from '@/core/models';
import { bookIdText, wordItemFromPlainRow, wordItemFromReviewRow, wordTableOf } from '@/wordlibrary/data';

import { OUTSTANDING, WORD_COLUMNS } from './reviewSql';
import { dayEndOf, today } from './localDays';
import { earliestReviewTime } from './reviewTimes';
import { readActiveBatchEnd, storeActiveBatchEnd } from './reviewSchedule';

/** Up to `limit` words of the book that have no learning row yet, in book order. */
export async function getNewWords(bookId: number, limit: number): Promise<WordItem[]> {
  const db = await DatabaseHelper.instance.database;
  const rows = await db.query(
    `SELECT ${WORD_COLUMNS} FROM ${wordTableOf(bookId)} w
     LEFT JOIN word_learn l ON l.word_id = w.word_id AND l.book = w.book
     WHERE w.book = ? AND l.id IS NULL
     ORDER BY w.sort ASC LIMIT ?`,
    [bookIdText(bookId), limit],
  );
  return rows.map(wordItemFromPlainRow);
}

const firstOutstanding = (db: SqlExecutor, book: string, start: number, end: number) =>
  earliestReviewTime(db, OUTSTANDING, [book, end, start]);

const firstFutureReview = (db: SqlExecutor, book: string, end: number) =>
  earliestReviewTime(db, 'l.review_time > ? AND l.level < 4', [book, end]);

/** The end of the batch to review now; a newly reached due day is stored as the book's batch end. */
async function reviewBatchEnd(db: SqlExecutor, bookId: number, start: number, end: number): Promise<number> {
  const book = bookIdText(bookId);
  const earliest = await firstOutstanding(db, book, start, end);
  if (earliest !== null) {
    const dueDayEnd = dayEndOf(earliest);
    const stored = readActiveBatchEnd(bookId);
    if (stored !== null && stored >= dueDayEnd) return stored;
    await storeActiveBatchEnd(bookId, dueDayEnd);
    return dueDayEnd;
  }
  // Nothing outstanding today: the next review day may be taken early, without moving the batch.
  const next = await firstFutureReview(db, book, end);
  return next !== null ? dayEndOf(next) : end;
}

/** Up to `limit` words of the active review batch, or of the next review day when nothing is due. */
export async function getReviewWords(bookId: number, limit: number): Promise<WordItem[]> {
  const { start, end } = today();
  const db = await DatabaseHelper.instance.database;
  const batchEnd = await reviewBatchEnd(db, bookId, start, end);
  const rows = await db.query(
    `SELECT ${WORD_COLUMNS}, l.id AS learn_id, l.level AS learn_level FROM ${wordTableOf(bookId)} w
     INNER JOIN word_learn l ON l.word_id = w.word_id AND l.book = w.book
     WHERE w.book = ? AND ${OUTSTANDING}
     ORDER BY l.level ASC, l.review_time ASC, w.sort ASC LIMIT ?`,
    [bookIdText(bookId), batchEnd, start, limit],
  );
  return rows.map(wordItemFromReviewRow);
}

/** Moves the batch end on to the next outstanding day of today, else to the next review day. */
export async function advanceActiveReviewBatch(bookId: number): Promise<void> {
  const { start, end } = today();
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  const current = readActiveBatchEnd(bookId) ?? 0;
  const beyondBatch =
    (await earliestReviewTime(db, `l.review_time > ? AND ${OUTSTANDING}`, [book, current, end, start])) ??
    (await firstFutureReview(db, book, end));
  if (beyondBatch === null) return;
  await storeActiveBatchEnd(bookId, dayEndOf(beyondBatch));
}
