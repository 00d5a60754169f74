/*
 * Computes the study statistics of a period by reading rows into JS and sorting them into trend
 * buckets. The word loaders build a point for every bucket, then pick the bucket holding the
 * wanted date for the headline numbers. One period's load runs these beside the current loaders
 * for books, durations and practice, and a full load joins the selected period, the previous one
 * and the all-time totals. The two periods pass one share map around, so trend points with the
 * same key are read once.
 */
import { log } from '@/core/log';
import { parseStrictInt } from '@/core/text/textForm';
import { loadBookStats } from '@/statistics/data/bookStats';
import { rowInt, ZERO_CUMULATIVE_STATS, type CountStats } from '@/statistics/data/countStats';
import { countCumulativeStats } from '@/statistics/data/cumulativeStats';
import { loadDurationByType } from '@/statistics/data/durationStats';
import {
  buildPeriodDateFilter,
  periodKind,
  periodRangeOf,
  previousPeriodDate,
  type CountPeriodType,
  type PeriodKind,
} from '@/statistics/data/period';
import { loadLessonPracticeStats, loadTrainingStats } from '@/statistics/data/practiceStats';
import { statisticsDatabase } from '@/statistics/data/recordQueries';
import { settleAll } from '@/statistics/data/settleAll';
import { bucketIndexAt, selectedBucketIndex, trendBuckets, type TrendBucket } from '@/statistics/data/trendBuckets';
import { addWordIds, LESSON_PLAY_SOURCES, playedWordsSql, WORD_LIB_PLAY_SOURCES } from '@/statistics/data/wordStats';

// The statistics' word loaders as they were before the trends were counted in SQLite: every learning
// row of the window and every listening second read into JS and bucketed there, the listening plays
// of every day tested against each bucket, the words met gathered as ids. Kept to compare results
// and to measure against.

const localMidnight = (at: number) => new Date(at).setHours(0, 0, 0, 0);

/** Trend points of one full load, read once for both periods when their buckets agree (as before). */
type Share = Map<string, Promise<unknown>>;

/**
 * Stores the promise rather than its result, so a second caller arriving while the query still
 * runs joins it instead of starting another. A rejection is shared in the same way. The cast is
 * unchecked, so a key must stand for one point type; the learn_ and listening_ prefixes see to
 * that.
 */
function shared<T>(share: Share | undefined, key: string, compute: () => Promise<T[]>): Promise<T[]> {
  if (!share) return compute();
  if (!share.has(key)) share.set(key, compute());
  return share.get(key) as Promise<T[]>;
}

/**
 * Needs at least one bucket, in ascending order, because the query window runs from the first
 * start to the last end.
 */
async function wordLearnPointsBefore(buckets: readonly TrendBucket[]) {
  const points = buckets.map(({ label, start, end }) => ({
    label,
    start,
    end,
    newCount: 0,
    reviewCount: 0,
    masteredCount: 0,
  }));
  const db = await statisticsDatabase();
  const from = buckets[0].start;
  const to = buckets[buckets.length - 1].end;
  const rows = await db.query(
    'SELECT create_time, learn_time, level FROM word_learn WHERE (create_time BETWEEN ? AND ?) OR (learn_time BETWEEN ? AND ?)',
    [from, to, from, to],
  );
  // One row can count in two buckets: a word created on Monday and learned again on Wednesday adds
  // a new word to Monday's bucket and a review to Wednesday's.
  for (const row of rows) {
    const created = row.create_time === null ? null : rowInt(row.create_time);
    const learned = row.learn_time === null ? null : rowInt(row.learn_time);
    if (created !== null) {
      const at = bucketIndexAt(buckets, created);
      if (at >= 0) points[at].newCount += 1;
    }
    // The query accepts a row when either time lies in the window, so the other may be null or
    // outside it; a negative index skips that part.
    const at = learned === null ? -1 : bucketIndexAt(buckets, learned);
    if (learned === null || at < 0) continue;
    // Learning on the local day of creation belongs to the first study. Created at 9:00 and
    // learned at 21:00 adds no review; learned at 0:10 the next day adds one.
    if (created === null || localMidnight(created) !== localMidnight(learned)) points[at].reviewCount += 1;
    // The row holds just its current level, so mastery is credited to the bucket of the stored
    // learn time.
    if (rowInt(row.level) >= 3) points[at].masteredCount += 1;
  }
  // Frozen because both periods of a full load may hold these same objects.
  return points.map((point) => Object.freeze(point));
}

export async function wordLearnStatsBefore(periodType: CountPeriodType, date: Date, share?: Share) {
  const buckets = trendBuckets(periodType, date);
  // The key needs the period type and the first bucket's start, nothing of the date itself: two
  // dates whose buckets start together differ in the selected bucket, not in the points.
  const points = await shared(share, `learn_${periodType}_${buckets[0].start}`, () => wordLearnPointsBefore(buckets));
  const selected = points[selectedBucketIndex(buckets, date)];
  return {
    points,
    newCount: selected?.newCount ?? 0,
    reviewCount: selected?.reviewCount ?? 0,
    masteredCount: selected?.masteredCount ?? 0,
  };
}

/**
 * Noon puts the time well inside the local day, away from the bucket edges at midnight. Text
 * without exactly three integer parts gives null, while an out-of-range day is not refused: Date
 * rolls the 30th of February over into March.
 */
function noonOfDateText(text: string): number | null {
  const parts = text.split('-').map(parseStrictInt);
  if (parts.length !== 3 || parts.some((part) => part === null)) return null;
  const [year, month, day] = parts as number[];
  return new Date(year, month - 1, day, 12).getTime();
}

/**
 * Builds one CASE branch per bucket, and the first match wins, so a play falls into one bucket at
 * most. Plays with a positive timestamp go by it; the others go by their date text for day and
 * month buckets and match nothing for other kinds. Unmatched plays get NULL and are dropped
 * outside. Parameters must be pushed in the order of the placeholders: start, end, the date key,
 * then the index.
 */
function playBucketsSql(buckets: readonly TrendBucket[], kind: PeriodKind) {
  const params: (string | number)[] = [];
  const branches = buckets.map((bucket, i) => {
    params.push(bucket.start, bucket.end);
    let untimed = '';
    if (kind === 'day') {
      untimed = ' OR ((timestamp IS NULL OR timestamp <= 0) AND date = ?)';
      params.push(bucket.key);
    } else if (kind === 'month') {
      // Compares as many leading characters of the date as the key has, so a seven-character key
      // is matched against the first seven.
      untimed = " OR ((timestamp IS NULL OR timestamp <= 0) AND date != '' AND substr(date, 1, ?) = ?)";
      params.push(bucket.key.length, bucket.key);
    }
    params.push(i);
    return `WHEN (timestamp > 0 AND timestamp BETWEEN ? AND ?)${untimed} THEN ?`;
  });
  return {
    sql: `SELECT bucket, COUNT(DISTINCT word_id) AS words FROM (
        SELECT word_id, CASE ${branches.join(' ')} END AS bucket FROM word_play_record
        WHERE play_source = 'word_lib_listening' AND word_id IS NOT NULL
      ) WHERE bucket IS NOT NULL GROUP BY bucket`,
    params,
  };
}

/**
 * The two queries fail separately: if the plays can't be read, their counts stay 0 and the
 * durations are still summed, and the other way round. A failure to open the database rejects the
 * whole call.
 */
async function wordListeningPointsBefore(buckets: readonly TrendBucket[], kind: PeriodKind) {
  const wordCounts = buckets.map(() => 0);
  const seconds = buckets.map(() => 0);
  const db = await statisticsDatabase();
  try {
    const { sql, params } = playBucketsSql(buckets, kind);
    for (const row of await db.query(sql, params)) {
      const at = rowInt(row.bucket);
      if (row.bucket !== null && at >= 0 && at < buckets.length) wordCounts[at] = rowInt(row.words);
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 word_play_record 失败: ', error);
  }
  try {
    // Has no date limit, so the whole listening log is read and rows outside the buckets are
    // discarded in the loop.
    const rows = await db.query(
      "SELECT date, duration FROM study_time_log WHERE type = 'word_lib_listening' AND duration > 0",
    );
    for (const row of rows) {
      const duration = rowInt(row.duration);
      const noon = noonOfDateText(String(row.date ?? '').trim());
      if (duration < 1 || noon === null) continue;
      const at = bucketIndexAt(buckets, noon);
      if (at >= 0) seconds[at] += duration;
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 study_time_log 失败: ', error);
  }
  return buckets.map((bucket, i) => Object.freeze({ ...bucket, wordCount: wordCounts[i], duration: seconds[i] }));
}

export async function wordListeningStatsBefore(periodType: CountPeriodType, date: Date, share?: Share) {
  const buckets = trendBuckets(periodType, date);
  const points = await shared(share, `listening_${periodType}_${buckets[0].start}`, () =>
    wordListeningPointsBefore(buckets, periodKind(periodType)),
  );
  const selected = points[selectedBucketIndex(buckets, date)];
  return { points, wordCount: selected?.wordCount ?? 0, duration: selected?.duration ?? 0 };
}

/**
 * An id is counted once within each set but again across them, since lesson and library ids are
 * kept apart: lesson {1, 2} and library {2, 3} give 4. Library plays and learning rows share one
 * set, so a word both played and learned counts once.
 */
export async function touchedWordCountBefore(periodType: CountPeriodType, date: Date): Promise<number> {
  const db = await statisticsDatabase();
  const { start, end } = periodRangeOf(periodType, date);
  const filter = buildPeriodDateFilter(periodType, date);
  const lesson = new Set<number>();
  const wordLib = new Set<number>();
  await Promise.all([
    addWordIds(db, lesson, playedWordsSql(LESSON_PLAY_SOURCES, filter.where), filter.args, 'lesson space: '),
    addWordIds(db, wordLib, playedWordsSql(WORD_LIB_PLAY_SOURCES, filter.where), filter.args, 'play_record: '),
    addWordIds(
      db,
      wordLib,
      'SELECT DISTINCT word_id FROM word_learn WHERE (learn_time BETWEEN ? AND ?) OR (create_time BETWEEN ? AND ?)',
      [start.getTime(), end.getTime(), start.getTime(), end.getTime()],
      'word_learn: ',
    ),
  ]);
  return lesson.size + wordLib.size;
}

/** One period's value the earlier way. */
export async function loadPeriodStatsBefore(
  periodType: CountPeriodType,
  date: Date,
  share?: Share,
): Promise<CountStats> {
  // Results are matched by position, so the names and the loaders must stay in the same order.
  const [durationByType, bookStats, lessonPractice, training, wordLearn, wordListening, touchedWordCount] =
    await settleAll([
      loadDurationByType(periodType, date),
      loadBookStats(periodType, date),
      loadLessonPracticeStats(periodType, date),
      loadTrainingStats(periodType, date),
      wordLearnStatsBefore(periodType, date, share),
      wordListeningStatsBefore(periodType, date, share),
      touchedWordCountBefore(periodType, date),
    ] as const);
  return {
    durationByType,
    bookStats,
    lessonPractice,
    training,
    wordLearn,
    wordListening,
    touchedWordCount,
    cumulative: ZERO_CUMULATIVE_STATS,
  };
}

/** A full load the earlier way: the selected and the comparison period and the all-time totals. */
export async function fullLoadBefore(periodType: CountPeriodType, date: Date): Promise<CountStats> {
  // Made anew for each load, so points never outlive the load that read them.
  const share: Share = new Map();
  const [selected, previous, cumulative] = await Promise.all([
    loadPeriodStatsBefore(periodType, date, share),
    loadPeriodStatsBefore(periodType, previousPeriodDate(periodType, date), share),
    countCumulativeStats(),
  ]);
  // The spread comes first so that the real totals replace the zero ones; the previous period
  // keeps its zeros.
  return { ...selected, cumulative, previous };
}
