import type { SqlExecutor, SqlValue } from '@/core/db';

/** The smallest review_time of the word_learn rows `l` that match; null when none does. */
export async function earliestReviewTime(
  db: SqlExecutor,
  where: string,
  params: readonly SqlValue[],
): Promise<number | null> {
  const [row] = await db.query<{ first: number | null }>(
    `SELECT MIN(l.review_time) AS first FROM word_learn l WHERE l.book = ? AND ${where}`,
    params,
  );
  return row?.first ?? null;
}

/** The count of word_learn rows `l` of the book that match. */
export async function countLearnRows(db: SqlExecutor, where: string, params: readonly SqlValue[]): Promise<number> {
  const [row] = await db.query<{ n: number }>(
    `SELECT COUNT(*) AS n FROM word_learn l WHERE l.book = ?${where ? ` AND ${where}` : ''}`,
    params,
  );
  return row?.n ?? 0;
}
