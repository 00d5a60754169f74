/*
 * Computes a book's learning figures and its practice progress from the database. The learning
 * figures are more than a read: the absence shift may move review times and the active batch end
 * may be stored, so calling the function can change what later calls see. The counts share one day
 * range taken after the shift. The batch chosen for today then sets the point from which the next
 * batch is searched.
 */
import { DatabaseHelper } from '@/core/db';
import { bookIdText, wordTableOf } from '@/wordlibrary/data/bookIds';

import { shiftReviewsAfterAbsence } from './absenceShift';
import { dayEndOf, today } from '@/core/time/localDays';
import { PRACTICE_FLAGS } from './practice';
import { readActiveBatchEnd, storeActiveBatchEnd } from './reviewSchedule';
import { OUTSTANDING } from './reviewSql';
import { countLearnRows, firstFutureReview, firstOutstanding, firstOutstandingAfter } from './reviewTimes';
import { WordLearnStatistics, WordPracticeProgress } from './wordLearnStatistics';

/**
 * The book's figures for today. Runs the absence shift first, and may move the active batch on to
 * a new due day, but only on a day on which no review has been done yet.
 */
export async function getWordLearnStatistics(bookId: number): Promise<WordLearnStatistics> {
  // Has to come before the counts and searches below, since it can postpone the review times they
  // read.
  const hasShiftedWords = await shiftReviewsAfterAbsence(bookId);
  const day = today();
  const { start, end } = day;
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  // The book is bound first, so a condition's own parameters follow in the order of its
  // placeholders.
  const count = (where: string, ...params: (number | string)[]) => countLearnRows(db, where, [book, ...params]);

  const [{ n: totalWordsCount }] = await db.query<{ n: number }>(
    `SELECT COUNT(*) AS n FROM ${wordTableOf(bookId)} WHERE book = ?`,
    [book],
  );
  const learnedWordsCount = await count('');
  const todayLearnedLevel1Count = await count('l.create_time BETWEEN ? AND ?', start, end);
  // Studied today but created earlier. A word both created and studied again today counts only as
  // new, which keeps the two figures apart.
  const todayLearnedLevel2Count = await count(
    'l.learn_time BETWEEN ? AND ? AND (l.create_time IS NULL OR l.create_time < ?)',
    start,
    end,
    start,
  );

  let batchEnd = 0;
  let todayReviewCount = 0;
  const earliest = await firstOutstanding(db, book, day);
  if (earliest !== null) {
    const dueDayEnd = dayEndOf(earliest);
    const stored = readActiveBatchEnd(bookId);
    // With a stored end of the 28th and the earliest outstanding word on the 29th, the batch moves
    // on only while today's review count is 0. After one review it stays on the 28th for the rest
    // of the day. A stored end at or past the due day is kept as it is.
    if (stored === null || (stored < dueDayEnd && todayLearnedLevel2Count === 0)) {
      await storeActiveBatchEnd(bookId, dueDayEnd);
      batchEnd = dueDayEnd;
    } else {
      batchEnd = stored;
    }
    todayReviewCount = await count(OUTSTANDING, batchEnd, start);
  }

  const totalReviewCount = await count('l.level < 4');

  let nextReviewTime: number | null = null;
  let nextBatchCount = 0;
  // If nothing was outstanding, batchEnd is still 0 here and the search leads on to the first
  // future review.
  const beyondBatch = await firstOutstandingAfter(db, book, batchEnd, day);
  if (beyondBatch !== null) {
    nextReviewTime = beyondBatch;
    // The lower bound leaves out words up to batchEnd, which todayReviewCount already holds.
    nextBatchCount = await count(`l.review_time > ? AND ${OUTSTANDING}`, batchEnd, dayEndOf(beyondBatch), start);
  } else {
    const future = await firstFutureReview(db, book, day);
    if (future !== null) {
      nextReviewTime = future;
      // Words studied today are not reviewed again today, so an early batch cannot hold them.
      nextBatchCount = await count(OUTSTANDING, dayEndOf(future), start);
    }
  }

  return new WordLearnStatistics({
    totalWordsCount,
    learnedWordsCount,
    todayLearnedLevel1Count,
    todayLearnedLevel2Count,
    todayReviewCount,
    totalReviewCount,
    nextBatchCount,
    nextReviewTime,
    hasShiftedWords,
  });
}

/** Per training kind, the book's learned words whose practice flag of that kind is 1. */
export async function getWordPracticeProgress(bookId: number): Promise<WordPracticeProgress> {
  const db = await DatabaseHelper.instance.database;
  // An aggregate without GROUP BY gives one row even for a book without practice rows. SUM is then
  // NULL, which COALESCE turns into 0.
  const [row] = await db.query<Record<(typeof PRACTICE_FLAGS)[number], number>>(
    `SELECT ${PRACTICE_FLAGS.map((flag) => `COALESCE(SUM(p.${flag} = 1), 0) AS ${flag}`).join(', ')}
     FROM word_practice p
     WHERE p.book = ? AND EXISTS (SELECT 1 FROM word_learn l WHERE l.word_id = p.word_id AND l.book = p.book)`,
    [bookIdText(bookId)],
  );
  return new WordPracticeProgress(row);
}
