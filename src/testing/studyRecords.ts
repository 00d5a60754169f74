/*
 * Gives tests short insert functions bound to one database, for study time, plays, lessons,
 * practice and learning state. Each call runs a single INSERT and returns what the executor
 * returns, so a test has to await it before reading. Values go in unchecked, which lets a test
 * write unusual rows.
 */
import type { SqlExecutor } from '@/core/db/sqlDatabase';

/** Writes study record rows straight into the tables, as the recorders leave them. */
export function studyRecords(db: SqlExecutor) {
  return {
    // The timestamp is fixed at 0, leaving the date text as the row's only sign of its day.
    time: (date: string, bookId: number, type: string, duration: number) =>
      db.execute('INSERT INTO study_time_log (date, book_id, type, duration, timestamp) VALUES (?, ?, ?, ?, 0)', [
        date,
        bookId,
        type,
        duration,
      ]),
    // Without a timestamp the play is untimed and is bucketed by its date; pass a positive one to
    // have it placed by time.
    play: (date: string, bookId: number, wordId: number, source: string, timestamp: number | null = null) =>
      db.execute(
        'INSERT INTO word_play_record (date, book_id, word_id, play_source, timestamp) VALUES (?, ?, ?, ?, ?)',
        [date, bookId, wordId, source, timestamp],
      ),
    lesson: (date: string, bookId: number, lessonId: number, recordType = 'read') =>
      db.execute(
        'INSERT INTO lesson_record (date, book_id, lesson_id, record_type, timestamp) VALUES (?, ?, ?, ?, 0)',
        [date, bookId, lessonId, recordType],
      ),
    lessonPractice: (date: string, bookId: number, type: string, total: number, correct: number, duration: number) =>
      db.execute(
        'INSERT INTO lesson_practice_record (date, book_id, practice_type, total_count, correct_count, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, 0)',
        [date, bookId, type, total, correct, duration],
      ),
    training: (date: string, bookId: number, type: string, total: number, correct: number, duration: number) =>
      db.execute(
        'INSERT INTO word_library_practice_record (date, book_id, training_type, total_count, correct_count, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, 0)',
        [date, bookId, type, total, correct, duration],
      ),
    // The word's text is derived from its id (12 gives "w12"), and the book is text here, unlike
    // the numeric ids above.
    learn: (wordId: number, level: number, learnTime: number | null, createTime: number | null, book = '7') =>
      db.execute(
        'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, NULL, ?)',
        [book, wordId, `w${wordId}`, level, learnTime, createTime],
      ),
  };
}
