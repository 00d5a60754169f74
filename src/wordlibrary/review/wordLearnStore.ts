import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { now } from '@/core/time/clock';
import { bookIdText, type WordLearnRecord } from '@/wordlibrary/data';

import { dayStartDaysAhead } from '@/core/time/localDays';
import { MASTERED_LEVEL, reviewIntervalDays } from './reviewSchedule';

const LEARN_COLUMNS = ['id', 'book', 'word_id', 'word', 'level', 'learn_time', 'review_time', 'create_time'] as const;

/**
 * Writes a learned word's row; gives the row id. A word has one row per book: when (book, word_id) has
 * one, that row is updated, never to a lower level, and keeps its create time.
 */
export async function saveWordLearn(record: WordLearnRecord): Promise<number> {
  const map = record.toMap();
  const db = await DatabaseHelper.instance.database;
  return db.transaction(async (tx) => {
    const [row] = await tx.query<{ id: number }>(
      'SELECT id FROM word_learn WHERE book = ? AND word_id = ? ORDER BY id LIMIT 1',
      [record.book, record.wordId],
    );
    if (!row) {
      const inserted = await tx.execute(
        `INSERT OR REPLACE INTO word_learn (${LEARN_COLUMNS.join(', ')}) VALUES (${LEARN_COLUMNS.map(() => '?').join(', ')})`,
        LEARN_COLUMNS.map((column) => map[column] ?? null),
      );
      return inserted.lastInsertRowId;
    }
    await tx.execute(
      `UPDATE word_learn SET word = ?, learn_time = ?,
        review_time = CASE WHEN COALESCE(level, 0) > ? THEN review_time ELSE ? END,
        level = MAX(COALESCE(level, 0), ?)
        WHERE id = ?`,
      [record.word, record.learnTime, record.level, record.reviewTime, record.level, row.id],
    );
    return row.id;
  });
}

/** The review_time of a word that has just reached the level: a day start ahead, or null once mastered. */
export function reviewTimeForLevel(level: number, from: number = now()): number | null {
  return level === MASTERED_LEVEL ? null : dayStartDaysAhead(reviewIntervalDays[level], from);
}

/** Moves a word to the level after a correct review answer and schedules its next review. */
export async function updateWordLevel(learnId: number, level: number): Promise<void> {
  if (!Number.isInteger(level) || level < 0 || level > MASTERED_LEVEL) {
    throw new RangeError(`单词等级只能是 0 到 4: ${level}`);
  }
  log.info(`update-${learnId}-${level}-${reviewIntervalDays[level]}`);
  const instant = now();
  const db = await DatabaseHelper.instance.database;
  await db.execute('UPDATE word_learn SET level = ?, learn_time = ?, review_time = ? WHERE id = ?', [
    level,
    instant,
    reviewTimeForLevel(level, instant),
    learnId,
  ]);
}

/**
 * Puts the word at level 4 for good; gives its row id. Without a known row id the book's row of the
 * word is looked up, and inserted when there is none.
 */
export async function markWordMastered(
  bookId: number,
  learnId: number | null,
  word: string,
  wordId: number,
): Promise<number> {
  const instant = now();
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  return db.transaction(async (tx) => {
    let id = learnId;
    if (id === null || id < 1) {
      const [row] = await tx.query<{ id: number }>(
        'SELECT id FROM word_learn WHERE book = ? AND word_id = ? ORDER BY id LIMIT 1',
        [book, wordId],
      );
      if (!row) {
        const inserted = await tx.execute(
          'INSERT OR REPLACE INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, NULL, ?)',
          [book, wordId, word, MASTERED_LEVEL, instant, instant],
        );
        return inserted.lastInsertRowId;
      }
      id = row.id;
    }
    await tx.execute('UPDATE word_learn SET level = ?, learn_time = ?, review_time = NULL WHERE id = ?', [
      MASTERED_LEVEL,
      instant,
      id,
    ]);
    return id;
  });
}
