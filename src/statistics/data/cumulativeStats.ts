import type { SqlDatabase, SqlRow } from '@/core/db';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';

import { READ_LESSONS_PREFIX } from './bookStats';
import { rowInt, type CumulativeStats } from './countStats';
import { durationsOf } from './durationStats';
import { KeptUntilWrite } from './keptUntilWrite';
import { statisticsDatabase } from './recordQueries';
import { addWordIds, countPlayedWords, LESSON_PLAY_SOURCES, playedWordsSql, WORD_LIB_PLAY_SOURCES } from './wordStats';

/** The all-time totals as the record tables give them, with the day-and-book pairs of the lessons read. */
interface RecordTotals {
  readonly totals: CumulativeStats;
  readonly pairsRead: ReadonlySet<string>;
}

async function readRecordTotals(db: SqlDatabase): Promise<{ value: RecordTotals; keep: boolean }> {
  // A step that failed is read again next time rather than kept with its stand-in.
  let keep = true;
  const guarded = async <T>(fallback: T, failureLog: string, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      keep = false;
      log.error(failureLog, error);
      return fallback;
    }
  };
  const failed = () => {
    keep = false;
  };
  const sums = (table: 'word_library_practice_record' | 'lesson_practice_record') => async () => {
    const [row] = await db.query(`SELECT SUM(duration) AS total_duration, SUM(total_count) AS total_q FROM ${table}`);
    return { seconds: rowInt(row?.total_duration), questions: rowInt(row?.total_q) };
  };
  const none = { seconds: 0, questions: 0 };
  const wordLibWords = new Set<number>();
  const [kinds, training, practice, readPairs, lessonWords] = await Promise.all([
    guarded<SqlRow[]>([], '_loadCumulativeStats duration study_time_log error: ', () =>
      db.query('SELECT type, SUM(duration) AS total_duration FROM study_time_log GROUP BY type'),
    ),
    guarded(none, '_loadCumulativeStats word_library_practice error: ', sums('word_library_practice_record')),
    guarded(none, '_loadCumulativeStats lesson_practice error: ', sums('lesson_practice_record')),
    guarded<SqlRow[]>([], '_loadCumulativeStats dbReadResults error: ', () =>
      db.query(
        "SELECT date, book_id, COUNT(1) AS read_c FROM lesson_record WHERE record_type = 'read' GROUP BY date, book_id",
      ),
    ),
    countPlayedWords(db, LESSON_PLAY_SOURCES, '_loadCumulativeStats error (lesson space): ', undefined, failed),
    addWordIds(
      db,
      wordLibWords,
      playedWordsSql(WORD_LIB_PLAY_SOURCES),
      [],
      '_loadCumulativeStats error (word_lib space): ',
      failed,
    ),
    addWordIds(
      db,
      wordLibWords,
      'SELECT DISTINCT word_id FROM word_learn WHERE learn_time IS NOT NULL OR create_time IS NOT NULL',
      [],
      '_loadCumulativeStats error (word_learn): ',
      failed,
    ),
  ]);

  const durations = durationsOf(kinds, training.seconds, practice.seconds);
  let lessonsRead = 0;
  const pairsRead = new Set<string>();
  for (const row of readPairs) {
    lessonsRead += rowInt(row.read_c);
    pairsRead.add(`${String(row.date)}_${rowInt(row.book_id)}`);
  }
  const totals: CumulativeStats = {
    totalDuration:
      durations.wordLibListening +
      durations.wordTraining +
      durations.readingListening +
      durations.lessonWord +
      durations.lessonPractice +
      durations.wordLibLearn,
    lessonsRead,
    touchedWordCount: lessonWords + wordLibWords.size,
    totalQuestions: training.questions + practice.questions,
  };
  return { value: { totals, pairsRead }, keep };
}

// Counting every record takes most of a statistics load; the count stands until the database changes.
const recordTotals = new KeptUntilWrite<RecordTotals>();

/** The lessons of the older per-day preference lists whose day and book lesson_record does not hold. */
function lessonsReadInPreferences(pairsRead: ReadonlySet<string>): number {
  let lessonsRead = 0;
  try {
    const prefs = SettingsStore.instance;
    for (const key of prefs.keys()) {
      if (!key.startsWith(READ_LESSONS_PREFIX)) continue;
      const pair = key.slice(READ_LESSONS_PREFIX.length).split('_');
      if (pair.length < 2 || pairsRead.has(`${pair[0]}_${pair[1]}`)) continue;
      lessonsRead += prefs.getStringList(key)?.length ?? 0;
    }
  } catch (error) {
    log.error('_loadCumulativeStats SP fallback error: ', error);
  }
  return lessonsRead;
}

const withPreferenceLists = ({ totals, pairsRead }: RecordTotals): CumulativeStats => ({
  ...totals,
  lessonsRead: totals.lessonsRead + lessonsReadInPreferences(pairsRead),
});

/** All-time totals over every record; only a database that cannot be opened fails them. */
export async function _loadCumulativeStats(): Promise<CumulativeStats> {
  const db = await statisticsDatabase();
  return withPreferenceLists(await recordTotals.get(db, () => readRecordTotals(db)));
}

/** The same totals counted afresh, as every load did before they were kept. */
export async function countCumulativeStats(): Promise<CumulativeStats> {
  const db = await statisticsDatabase();
  return withPreferenceLists((await readRecordTotals(db)).value);
}
