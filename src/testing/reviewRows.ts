/*
 * Sets up a temporary database, in-memory preferences and a settable clock, then fills and reads
 * the word and learning tables that review tests work on. The row helpers look up the installed
 * database on each call, so installReviewWorld has to run before them. Word rows take their update
 * time from the same clock, so moving it changes the stamp of rows added later.
 */
import { DatabaseHelper } from '@/core/db';
import type { PrefValue } from '@/core/prefs/preferenceBackend';
import { now, replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';

/** Local time in the test zone (Asia/Shanghai). */
export const at = (month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  new Date(2026, month - 1, day, hour, minute, second, ms).getTime();

/**
 * Leaving `createTime` out makes it equal to `learnTime`; an explicit null is stored as null.
 */
export interface Learned {
  level: number;
  learnTime: number | null;
  reviewTime: number | null;
  createTime?: number | null;
}

/** A word row of a book (words, or notebook_words for a negative book), stored now, and when given its learning row. */
export async function addWord(
  book: number,
  wordId: number,
  word: string,
  learned?: Learned,
  sort = wordId,
): Promise<number | null> {
  const db = await DatabaseHelper.instance.database;
  // The table name is put into the SQL text because a placeholder can bind only values. Book -1
  // goes to notebook_words, book 0 or 1 to words.
  const table = book < 0 ? 'notebook_words' : 'words';
  await db.execute(
    `INSERT INTO ${table} (id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts)
     VALUES (?, ?, ?, ?, ?, ?, 0, '', '', '', '', ?, NULL)`,
    [wordId, String(book), wordId, sort, word, `${word}的意思`, now()],
  );
  // The result is the learning row's id, not the word's, and null when no learning row was asked
  // for.
  return learned ? addLearnRow(book, wordId, word, learned) : null;
}

export async function addLearnRow(book: number, wordId: number, word: string, learned: Learned): Promise<number> {
  const db = await DatabaseHelper.instance.database;
  const result = await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      String(book),
      wordId,
      word,
      learned.level,
      learned.learnTime,
      learned.reviewTime,
      learned.createTime === undefined ? learned.learnTime : learned.createTime,
    ],
  );
  return result.lastInsertRowId;
}

/**
 * Ordered by id so that a test can compare the rows as a list.
 */
export async function learnRows(book: number) {
  const db = await DatabaseHelper.instance.database;
  return db.query<{ id: number; word: string; level: number; learn_time: number | null; review_time: number | null }>(
    'SELECT id, word, level, learn_time, review_time FROM word_learn WHERE book = ? ORDER BY id',
    [String(book)],
  );
}

/** A fresh database and preference store, and the clock standing at `instant`; gives the clean-up. */
export async function installReviewWorld(instant: number, prefs: Record<string, PrefValue> = {}) {
  const folder: TempDatabaseFolder = installTempDatabase();
  const world = await installMemoryPrefs(prefs);
  // The installed clock reads this variable on each call, so setNow takes effect at once without
  // replacing the clock again.
  let clock = instant;
  const restoreClock = replaceClock(() => clock);
  return {
    prefs: world.store,
    setNow: (next: number) => {
      clock = next;
    },
    cleanup: () => {
      restoreClock();
      // The database helper is dropped before its folder is cleaned up, so later code cannot pick
      // up an instance whose files are gone.
      DatabaseHelper.replaceInstance(null);
      folder.cleanup();
    },
  };
}
