/*
 * Produces the all-time totals of study time, lessons read, words touched and questions answered.
 * A set of queries builds raw counts, which are kept for the connection and moved on by journal
 * entries instead of being counted again, and the figures are derived from them on each load.
 * Lessons found only in older preference lists are added last, outside the kept count, because the
 * journal covers database tables alone. A second entry point runs the same queries and derivation
 * without the kept count.
 */
import type { SqlExecutor, SqlRow } from '@/core/db';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';

import { READ_LESSONS_PREFIX } from './bookStats';
import { rowInt, type CumulativeStats } from './countStats';
import { durationsOf } from './durationStats';
import { JournalKept } from './journalKept';
import type { JournalEntry } from './recordJournal';
import { statisticsDatabase } from './recordQueries';
import {
  addWordIds,
  LESSON_PLAY_SOURCES,
  LESSON_SOURCES,
  LESSON_WORD_ID_CONDITION,
  playedWordsSql,
  WORD_LIB_PLAY_SOURCES,
  WORD_LIB_SOURCES,
} from './wordStats';

/** The all-time counts of the record tables, in the form the journal moves on. */
interface RecordCounts {
  /** study_time_log's SUM(duration) per type. */
  readonly kinds: Map<string, number>;
  readonly training: Sums;
  readonly practice: Sums;
  /** Lessons read per day and book ("date_book"). */
  readonly readPairs: Map<string, number>;
  /**
   * Ids are held rather than a number, so a word played again adds nothing. The two sets are
   * separate id spaces: the same id in both counts as two words.
   */
  readonly lessonWords: Set<number>;
  readonly wordLibWords: Set<number>;
}

/**
 * Changed in place by applyJournal, so a value must not be shared with a reader that expects it to
 * stand still.
 */
interface Sums {
  seconds: number;
  questions: number;
}

/**
 * SUM over no rows gives NULL, which becomes 0 here.
 */
const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);
/**
 * Query rows, journal entries and preference keys must all meet in this form: 2026-03-17 and book
 * 12 give 2026-03-17_12.
 */
const pairKey = (date: unknown, book: unknown) => `${String(date)}_${rowInt(book)}`;
const addTo = (map: Map<string, number>, key: string, value: number) => map.set(key, (map.get(key) ?? 0) + value);

async function countRecords(db: SqlExecutor): Promise<{ value: RecordCounts; keep: boolean }> {
  // A step that failed is counted again next time rather than kept with its stand-in.
  let keep = true;
  // Runs one counting step so that its failure costs only its own share: the fallback goes in, the
  // other steps still run, and keep turns false for the whole count.
  const guarded = async <T>(fallback: T, failureLog: string, work: () => Promise<T>): Promise<T> => {
    try {
      // The await is needed: a promise returned bare would reject past this catch.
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
  // Returns a function instead of a promise, so that the query starts inside guarded. The table
  // name goes into the SQL text, which the type limits to these two literals.
  const sums = (table: 'word_library_practice_record' | 'lesson_practice_record') => async (): Promise<Sums> => {
    const [row] = await db.query(`SELECT SUM(duration) AS total_duration, SUM(total_count) AS total_q FROM ${table}`);
    return { seconds: amount(row?.total_duration), questions: amount(row?.total_q) };
  };
  // One step after another: inside the counting transaction the steps share the connection itself.
  const kinds = await guarded<SqlRow[]>([], '_loadCumulativeStats duration study_time_log error: ', () =>
    db.query('SELECT type, SUM(duration) AS total_duration FROM study_time_log GROUP BY type'),
  );
  const training = await guarded(
    { seconds: 0, questions: 0 },
    '_loadCumulativeStats word_library_practice error: ',
    sums('word_library_practice_record'),
  );
  const practice = await guarded(
    { seconds: 0, questions: 0 },
    '_loadCumulativeStats lesson_practice error: ',
    sums('lesson_practice_record'),
  );
  const readPairs = await guarded<SqlRow[]>([], '_loadCumulativeStats dbReadResults error: ', () =>
    db.query(
      "SELECT date, book_id, COUNT(1) AS read_c FROM lesson_record WHERE record_type = 'read' GROUP BY date, book_id",
    ),
  );
  const lessonWords = new Set<number>();
  // Filled by two queries, the played words and the learned ones; a word found by both counts
  // once.
  const wordLibWords = new Set<number>();
  await addWordIds(
    db,
    lessonWords,
    `SELECT DISTINCT CAST(word_id AS INTEGER) AS word_id FROM word_play_record WHERE ${LESSON_PLAY_SOURCES} AND ${LESSON_WORD_ID_CONDITION}`,
    [],
    '_loadCumulativeStats error (lesson space): ',
    failed,
  );
  await addWordIds(
    db,
    wordLibWords,
    playedWordsSql(WORD_LIB_PLAY_SOURCES),
    [],
    '_loadCumulativeStats error (word_lib space): ',
    failed,
  );
  // One of the two times is enough. A word that is listed with neither has not been touched yet.
  await addWordIds(
    db,
    wordLibWords,
    'SELECT DISTINCT word_id FROM word_learn WHERE learn_time IS NOT NULL OR create_time IS NOT NULL',
    [],
    '_loadCumulativeStats error (word_learn): ',
    failed,
  );
  // The maps use the same key functions as applyJournal, so later entries add to the sums made
  // here instead of opening new ones.
  const value: RecordCounts = { kinds: new Map(), training, practice, readPairs: new Map(), lessonWords, wordLibWords };
  for (const row of kinds) addTo(value.kinds, String(row.type), amount(row.total_duration));
  for (const row of readPairs) addTo(value.readPairs, pairKey(row.date, row.book_id), rowInt(row.read_c));
  return { value, keep };
}

/** Moves the counts on by the rows written since, by the same rules as the queries above. */
function applyJournal(counts: RecordCounts, entries: readonly JournalEntry[]): void {
  const addSums = (sums: Sums, { a, b }: JournalEntry) => {
    sums.seconds += amount(a);
    sums.questions += amount(b);
  };
  const addWord = (words: Set<number>, id: number) => {
    if (id > 0) words.add(id);
  };
  for (const entry of entries) {
    // What key, a and b carry depends on the table: type and duration for study time, date and
    // book for a lesson, source and word id for a play.
    switch (entry.table) {
      case 'study_time_log':
        addTo(counts.kinds, String(entry.key), amount(entry.a));
        break;
      case 'word_library_practice_record':
        addSums(counts.training, entry);
        break;
      case 'lesson_practice_record':
        addSums(counts.practice, entry);
        break;
      case 'lesson_record':
        // An entry stands for one lesson, where the query gave a COUNT per day and book.
        addTo(counts.readPairs, pairKey(entry.a, entry.b), 1);
        break;
      case 'word_play_record':
        // A source in neither list adds no word.
        if (LESSON_SOURCES.includes(String(entry.key))) {
          // Truncating matches the CAST to INTEGER in the lesson query: 12.9 becomes 12, while 0.5
          // is below 1 and left out.
          if (typeof entry.a === 'number' && entry.a >= 1) addWord(counts.lessonWords, Math.trunc(entry.a));
        } else if (WORD_LIB_SOURCES.includes(String(entry.key))) {
          addWord(counts.wordLibWords, rowInt(entry.a));
        }
        break;
      case 'word_learn':
        addWord(counts.wordLibWords, rowInt(entry.a));
        break;
    }
  }
}

interface RecordTotals {
  readonly totals: CumulativeStats;
  readonly pairsRead: ReadonlySet<string>;
}

/**
 * Only reads the counts and copies the pair keys into a new set, so the result stays as it is when
 * the counts move on later.
 */
function totalsOf(counts: RecordCounts): RecordTotals {
  const kindRows = [...counts.kinds].map(([type, total]) => ({ type, total_duration: total }));
  // The larger of study time and records is taken over the all-time sums, not per day. With 60
  // against 40 on one day and 30 against 50 on the next, the days alone give 60 + 50 = 110, but
  // here both sums are 90 and the result is 90.
  const durations = durationsOf(kindRows, rowInt(counts.training.seconds), rowInt(counts.practice.seconds));
  let lessonsRead = 0;
  for (const count of counts.readPairs.values()) lessonsRead += count;
  return {
    totals: {
      totalDuration:
        durations.wordLibListening +
        durations.wordTraining +
        durations.readingListening +
        durations.lessonWord +
        durations.lessonPractice +
        durations.wordLibLearn,
      lessonsRead,
      touchedWordCount: counts.lessonWords.size + counts.wordLibWords.size,
      totalQuestions: rowInt(counts.training.questions) + rowInt(counts.practice.questions),
    },
    pairsRead: new Set(counts.readPairs.keys()),
  };
}

// Counting every record takes most of a statistics load; the count is kept and moved on as the app writes.
const recordTotals = new JournalKept<RecordCounts, RecordTotals>({
  count: countRecords,
  apply: applyJournal,
  figures: totalsOf,
});

/** The lessons of the older per-day preference lists whose day and book lesson_record does not hold. */
function lessonsReadInPreferences(pairsRead: ReadonlySet<string>): number {
  let lessonsRead = 0;
  try {
    const prefs = SettingsStore.instance;
    for (const key of prefs.keys()) {
      if (!key.startsWith(READ_LESSONS_PREFIX)) continue;
      // With the prefix cut off, a key like 2026-03-01_12 splits into the day and the book.
      const pair = key.slice(READ_LESSONS_PREFIX.length).split('_');
      // A pair that lesson_record holds is already in the totals and would be counted twice; a key
      // without both parts is skipped.
      if (pair.length < 2 || pairsRead.has(`${pair[0]}_${pair[1]}`)) continue;
      lessonsRead += prefs.getStringList(key)?.length ?? 0;
    }
  } catch (error) {
    // Lists added before the failure stay in the sum, and the database totals are still returned.
    log.error('_loadCumulativeStats SP fallback error: ', error);
  }
  return lessonsRead;
}

/**
 * Runs on every load, since a change to the preferences leaves the database's write stamp unmoved.
 * The new lessonsRead must follow the spread to replace the old one.
 */
const withPreferenceLists = ({ totals, pairsRead }: RecordTotals): CumulativeStats => ({
  ...totals,
  lessonsRead: totals.lessonsRead + lessonsReadInPreferences(pairsRead),
});

/** All-time totals over every record; only a database that cannot be opened fails them. */
export async function _loadCumulativeStats(): Promise<CumulativeStats> {
  const db = await statisticsDatabase();
  return withPreferenceLists(await recordTotals.get(db));
}

/** The same totals counted afresh, as every load did before they were kept. */
export async function countCumulativeStats(): Promise<CumulativeStats> {
  const db = await statisticsDatabase();
  // Goes past recordTotals, so neither the kept value nor the journal is touched, and a failed
  // step simply shows its fallback.
  return withPreferenceLists(totalsOf((await countRecords(db)).value));
}
