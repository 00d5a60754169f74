import type { SqlExecutor, SqlValue } from '@/core/db';

import type { Day } from '@/core/time/localDays';
import { OUTSTANDING } from './reviewSql';

/** The smallest review_time of the book's word_learn rows `l` that match; null when none does. */
async function earliestReviewTime(db: SqlExecutor, where: string, params: readonly SqlValue[]): Promise<number | null> {
  const [row] = await db.query<{ first: number | null }>(
    `SELECT MIN(l.review_time) AS first FROM word_learn l WHERE l.book = ? AND ${where}`,
    params,
  );
  return row?.first ?? null;
}

/** The earliest review still outstanding today. */
export const firstOutstanding = (db: SqlExecutor, book: string, { start, end }: Day) =>
  earliestReviewTime(db, OUTSTANDING, [book, end, start]);

/** The earliest review outstanding today that lies after a batch end. */
export const firstOutstandingAfter = (db: SqlExecutor, book: string, batchEnd: number, { start, end }: Day) =>
  earliestReviewTime(db, `l.review_time > ? AND ${OUTSTANDING}`, [book, batchEnd, end, start]);

/** The earliest unmastered review after today, whenever the word was last studied. */
export const firstFutureReview = (db: SqlExecutor, book: string, { end }: Day) =>
  earliestReviewTime(db, 'l.review_time > ? AND l.level < 4', [book, end]);

/** The count of the book's word_learn rows `l` that match. */
export async function countLearnRows(db: SqlExecutor, where: string, params: readonly SqlValue[]): Promise<number> {
  const [row] = await db.query<{ n: number }>(
    `SELECT COUNT(*) AS n FROM word_learn l WHERE l.book = ?${where ? ` AND ${where}` : ''}`,
    params,
  );
  return row?.n ?? 0;
}
