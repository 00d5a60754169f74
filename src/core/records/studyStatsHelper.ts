/*
 * Records study time, lessons read, heard or practised, exercise results and word plays, one row a
 * day for each distinct combination of book and kind. A recorder first turns the book id into a
 * unique id, takes today's key, then writes to SQLite: time and exercise totals are added up in a
 * transaction, while lessons and word plays keep the day's first row. Lesson records also go into
 * a per-day list in the preference store, which must therefore be open before they are recorded.
 * Exercise recorders call the study time recorder as well, passing the raw book id because it does
 * its own mapping.
 */
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { now } from '@/core/time/clock';
import { todayDateKey } from '@/core/time/dateKey';

/**
 * The word_lib_ prefix carries meaning: recordStudyTime tests for it to choose the word-library
 * book id, so a new value's spelling decides where its time is filed.
 */
export type StudyTimeType =
  'reading' | 'listening' | 'lesson_word' | 'practice' | 'word_lib_practice' | 'word_lib_learn' | 'word_lib_listening';

export type WordPlaySource = 'lesson_word' | 'lesson_practice' | 'word_training' | 'word_lib_listening';
export type LessonPracticeType = 'meaning' | 'spelling' | 'link' | 'fill' | 'translate';
export type WordTrainingType = 'meaning' | 'reverse_meaning' | 'listening' | 'spelling' | 'chunk' | 'fill' | 'link';
type LessonRecordType = 'read' | 'listen' | 'practice';

/**
 * The prefixes are part of stored preference keys, so changing one would leave the lists already
 * saved under the old key unread. The labels appear only in log lines.
 */
const LESSON_RECORDS: Record<LessonRecordType, { listPrefix: string; label: string }> = {
  read: { listPrefix: 'read_lessons_', label: '记录已读课文' },
  listen: { listPrefix: 'listened_lessons_', label: '记录精听课文' },
  practice: { listPrefix: 'practiced_lessons_', label: '记录已练课文' },
};

/**
 * Looked up at each call, so a replaced DatabaseHelper instance is used from the next record on.
 */
const database = () => DatabaseHelper.instance.database;

/** The preference key of a day's list of lessons of one kind, for one unique book id. */
export function lessonListKey(type: LessonRecordType, day: string, uniqueBookId: number): string {
  // Kind read, day 2026-12-31 and id 30012 give read_lessons_2026-12-31_30012.
  return `${LESSON_RECORDS[type].listPrefix}${day}_${uniqueBookId}`;
}

/**
 * These names are put into the SQL text, because a statement can bind values but not table or
 * column names. The literal types limit them to the ones listed here.
 */
interface PracticeTable {
  table: 'lesson_practice_record' | 'word_library_practice_record';
  typeColumn: 'practice_type' | 'training_type';
  label: string;
}

// Adds one practice result to the day's row for its book and type, inside one transaction.
async function addPracticeTotals(
  target: PracticeTable,
  uniqueId: number,
  type: string,
  total: number,
  correct: number,
  seconds: number,
): Promise<void> {
  // Day and time are taken before the waits below, so a result finished just before midnight stays
  // on its day even if the database is slow to open.
  const day = StudyStatsHelper.todayDateKey();
  const timestamp = now();
  const db = await database();
  // The lookup and the write it leads to belong in one transaction; otherwise two results arriving
  // together could both find no row and both insert.
  await db.transaction(async (tx) => {
    const rows = await tx.query(
      `SELECT id FROM ${target.table} WHERE date = ? AND book_id = ? AND ${target.typeColumn} = ?`,
      [day, uniqueId, type],
    );
    if (rows.length === 0) {
      await tx.execute(
        `INSERT INTO ${target.table} (date, book_id, ${target.typeColumn}, total_count, correct_count, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [day, uniqueId, type, total, correct, seconds, timestamp],
      );
      log.info(
        `StudyStatsHelper: 新增${target.label} - 唯一书籍ID: ${uniqueId}, 类型: ${type}, 题数: ${correct}/${total}, 时长: ${seconds} 秒`,
      );
    } else {
      // In SQL, NULL plus a number is NULL, so without COALESCE a column that was once NULL would
      // never count again. The timestamp moves to the latest result.
      await tx.execute(
        `UPDATE ${target.table} SET total_count = COALESCE(total_count, 0) + ?, correct_count = COALESCE(correct_count, 0) + ?, duration = COALESCE(duration, 0) + ?, timestamp = ? WHERE date = ? AND book_id = ? AND ${target.typeColumn} = ?`,
        [total, correct, seconds, timestamp, day, uniqueId, type],
      );
      log.info(
        `StudyStatsHelper: 累加${target.label} - 唯一书籍ID: ${uniqueId}, 类型: ${type}, 累加题数: ${correct}/${total}, 累加时长: ${seconds} 秒`,
      );
    }
  });
}

async function recordLesson(type: LessonRecordType, bookId: number, lessonId: number, bookType?: number | null) {
  const { label } = LESSON_RECORDS[type];
  try {
    // Written as a negated test so that NaN is turned away along with zero and negative ids.
    if (!(bookId > 0 && lessonId > 0)) return;
    const uniqueId = StudyStatsHelper.getUniqueBookId(bookId, false, bookType);
    const day = StudyStatsHelper.todayDateKey();
    const db = await database();
    // A repeat on the same day is ignored, so the row keeps the time of the first one.
    await db.execute(
      'INSERT OR IGNORE INTO lesson_record (date, book_id, lesson_id, record_type, timestamp) VALUES (?, ?, ?, ?, ?)',
      [day, uniqueId, lessonId, type, now()],
    );
    // Runs after the insert, so a failed insert leaves the list unchanged. It gives false when the
    // lesson is already listed, and then nothing is logged.
    const appended = await SettingsStore.instance.appendToStringList(
      lessonListKey(type, day, uniqueId),
      String(lessonId),
    );
    if (appended) log.info(`StudyStatsHelper: ${label}(SQLite+SP) - 唯一书籍ID: ${uniqueId}, 课: ${lessonId}`);
  } catch (error) {
    log.error(`StudyStatsHelper: ${label}错误 - `, error);
  }
}

/** Writes down study activity. Every recorder logs its own failure and returns: recording never fails. */
export const StudyStatsHelper = {
  // Maps a book to the id used in the record tables, keeping the kinds apart by offset.
  // Word-library books get 100000 added (7 becomes 100007), and negative ids fold to 200000 plus
  // their absolute value (-3 becomes 200003). Outside the word library a positive type adds 10000
  // per type, so 12 of type 3 becomes 30012. The word-library flag wins over the type, and 0 stays
  // 0.
  getUniqueBookId(bookId: number, isWordLib = false, bookType: number | null = null): number {
    if (bookId === 0) return 0;
    const folded = Math.abs(bookId) + 200000;
    const base = bookId >= 1 ? bookId : folded;
    if (isWordLib) return bookId >= 1 ? bookId + 100000 : folded;
    if (bookType !== null && bookType !== undefined && bookType > 0) return base + bookType * 10000;
    // Without a type the id passes through unchanged, negative ones included: -5 stays -5 here,
    // though type 2 would make it 220005.
    return bookId;
  },

  todayDateKey,

  async recordStudyTime(bookId: number, type: StudyTimeType, seconds: number, bookType: number | null = null) {
    try {
      // Zero, negative and NaN durations are all dropped here, before the database is opened.
      if (bookId === 0 || !(seconds > 0)) return;
      const day = StudyStatsHelper.todayDateKey();
      const timestamp = now();
      const uniqueId = StudyStatsHelper.getUniqueBookId(bookId, type.startsWith('word_lib_'), bookType);
      const db = await database();
      await db.transaction(async (tx) => {
        const rows = await tx.query<{ duration: number | null }>(
          'SELECT duration FROM study_time_log WHERE date = ? AND book_id = ? AND type = ?',
          [day, uniqueId, type],
        );
        if (rows.length === 0) {
          await tx.execute(
            'INSERT INTO study_time_log (date, book_id, type, duration, timestamp) VALUES (?, ?, ?, ?, ?)',
            [day, uniqueId, type, seconds, timestamp],
          );
          log.info(`StudyStatsHelper: 新增今日时长记录 - ${type}, 唯一书籍ID: ${uniqueId}, 时长: ${seconds} 秒`);
        } else {
          // A NULL duration counts as 0. Adding in code is sound only because the value was read
          // in this same transaction.
          const total = (rows[0].duration ?? 0) + seconds;
          await tx.execute(
            'UPDATE study_time_log SET duration = ?, timestamp = ? WHERE date = ? AND book_id = ? AND type = ?',
            [total, timestamp, day, uniqueId, type],
          );
          log.info(
            `StudyStatsHelper: 累加今日时长记录 - ${type}, 唯一书籍ID: ${uniqueId}, 累加: ${seconds} 秒，总计: ${total} 秒`,
          );
        }
      });
    } catch (error) {
      log.error('StudyStatsHelper: 记录学习时长错误 - ', error);
    }
  },

  recordLessonRead: (bookId: number, lessonId: number, bookType?: number | null) =>
    recordLesson('read', bookId, lessonId, bookType),

  recordLessonListened: (bookId: number, lessonId: number, bookType?: number | null) =>
    recordLesson('listen', bookId, lessonId, bookType),

  recordLessonPracticed: (bookId: number, lessonId: number, bookType?: number | null) =>
    recordLesson('practice', bookId, lessonId, bookType),

  // Writes the totals, then the lesson record, then the time. These are separate writes: if the
  // totals fail, the other two are skipped, but a later failure is logged by its own recorder and
  // leaves the totals in place.
  async recordLessonPractice(
    bookId: number,
    practiceType: LessonPracticeType,
    total: number,
    correct: number,
    seconds: number,
    bookType: number | null,
    lessonId: number,
  ) {
    try {
      if (bookId === 0) return;
      const uniqueId = StudyStatsHelper.getUniqueBookId(bookId, false, bookType);
      const target: PracticeTable = { table: 'lesson_practice_record', typeColumn: 'practice_type', label: '课文练习' };
      await addPracticeTotals(target, uniqueId, practiceType, total, correct, seconds);
      // Takes the raw book id, since the mapping happens again inside; passing 30012 with type 3
      // would file it under 60012.
      await StudyStatsHelper.recordLessonPracticed(bookId, lessonId, bookType);
      if (seconds > 0) await StudyStatsHelper.recordStudyTime(bookId, 'practice', seconds, bookType);
    } catch (error) {
      log.error('StudyStatsHelper: 记录课文练习错误 - ', error);
    }
  },

  async recordWordLibraryPractice(
    bookId: number,
    trainingType: WordTrainingType,
    total: number,
    correct: number,
    seconds: number,
  ) {
    try {
      if (bookId === 0) return;
      const uniqueId = StudyStatsHelper.getUniqueBookId(bookId, true);
      const target: PracticeTable = {
        table: 'word_library_practice_record',
        typeColumn: 'training_type',
        label: '单词库练习',
      };
      await addPracticeTotals(target, uniqueId, trainingType, total, correct, seconds);
      // The type's prefix makes recordStudyTime arrive at the same unique id as the totals above.
      if (seconds > 0) await StudyStatsHelper.recordStudyTime(bookId, 'word_lib_practice', seconds);
    } catch (error) {
      log.error('StudyStatsHelper: 记录单词库练习错误 - ', error);
    }
  },

  async recordWordPlay(bookId: number, wordId: number, playSource: WordPlaySource, bookType: number | null = null) {
    try {
      if (bookId === 0) return;
      // The book type matters only for the other sources; word-library listening ignores it.
      const uniqueId = StudyStatsHelper.getUniqueBookId(bookId, playSource === 'word_lib_listening', bookType);
      const db = await database();
      await db.execute(
        'INSERT OR IGNORE INTO word_play_record (date, book_id, word_id, play_source, timestamp) VALUES (?, ?, ?, ?, ?)',
        [StudyStatsHelper.todayDateKey(), uniqueId, wordId, playSource, now()],
      );
      log.info(`StudyStatsHelper: 记录单词播放 - 唯一书籍ID: ${uniqueId}, 单词ID: ${wordId}, 来源: ${playSource}`);
    } catch (error) {
      log.error('StudyStatsHelper: 记录单词播放错误 - ', error);
    }
  },
};
