import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import type { WordItem } from '@/core/models';
import { bookIdText, wordTableOf } from '@/wordlibrary/data/bookIds';
import { readWordRows, wordItemFromPlainRow, wordItemFromReviewRow } from '@/wordlibrary/data/wordRows';

import { dayEndOf, today, type Day } from '@/core/time/localDays';
import { readActiveBatchEnd, storeActiveBatchEnd } from './reviewSchedule';
import { OUTSTANDING, WORD_COLUMNS } from './reviewSql';
import { firstFutureReview, firstOutstanding, firstOutstandingAfter } from './reviewTimes';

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
  return readWordRows(rows, wordItemFromPlainRow);
}

/** The end of the batch to review now; a newly reached due day is stored as the book's batch end. */
async function reviewBatchEnd(db: SqlExecutor, bookId: number, day: Day): Promise<number> {
  const book = bookIdText(bookId);
  const earliest = await firstOutstanding(db, book, day);
  if (earliest !== null) {
    const dueDayEnd = dayEndOf(earliest);
    const stored = readActiveBatchEnd(bookId);
    if (stored !== null && stored >= dueDayEnd) return stored;
    await storeActiveBatchEnd(bookId, dueDayEnd);
    return dueDayEnd;
  }
  // Nothing outstanding today: the next review day may be taken early, without moving the batch.
  const next = await firstFutureReview(db, book, day);
  return next !== null ? dayEndOf(next) : day.end;
}

/** Up to `limit` words of the active review batch, or of the next review day when nothing is due. */
export async function getReviewWords(bookId: number, limit: number): Promise<WordItem[]> {
  const day = today();
  const db = await DatabaseHelper.instance.database;
  const batchEnd = await reviewBatchEnd(db, bookId, day);
  const rows = await db.query(
    `SELECT ${WORD_COLUMNS}, l.id AS learn_id, l.level AS learn_level FROM ${wordTableOf(bookId)} w
     INNER JOIN word_learn l ON l.word_id = w.word_id AND l.book = w.book
     WHERE w.book = ? AND ${OUTSTANDING}
     ORDER BY l.level ASC, l.review_time ASC, w.sort ASC LIMIT ?`,
    [bookIdText(bookId), batchEnd, day.start, limit],
  );
  return readWordRows(rows, wordItemFromReviewRow);
}

/** Moves the batch end on to the next outstanding day of today, else to the next review day. */
export async function advanceActiveReviewBatch(bookId: number): Promise<void> {
  const day = today();
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  const current = readActiveBatchEnd(bookId) ?? 0;
  const beyondBatch = (await firstOutstandingAfter(db, book, current, day)) ?? (await firstFutureReview(db, book, day));
  if (beyondBatch === null) return;
  await storeActiveBatchEnd(bookId, dayEndOf(beyondBatch));
}
