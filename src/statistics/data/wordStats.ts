import type { SqlExecutor, SqlValue } from '@/core/db';
import { log } from '@/core/log';
import { parseStrictInt } from '@/core/text/textForm';

import {
  rowInt,
  type WordLearnPoint,
  type WordLearnStats,
  type WordListeningPoint,
  type WordListeningStats,
} from './countStats';
import {
  buildPeriodDateFilter,
  periodKind,
  periodRangeOf,
  type CountPeriodType,
  type PeriodDateFilter,
  type PeriodKind,
} from './period';
import { statisticsDatabase } from './recordQueries';
import { bucketIndexAt, selectedBucketIndex, trendBuckets, type TrendBucket } from './trendBuckets';
import { listeningSecondsSql, listeningWordsSql, wordLearnSql } from './trendSql';

export const LESSON_SOURCES: readonly string[] = ['lesson_word', 'lesson_practice'];
export const WORD_LIB_SOURCES: readonly string[] = ['word_lib_listening', 'word_training'];
const playSourceIn = (sources: readonly string[]) => `play_source IN (${sources.map((s) => `'${s}'`).join(', ')})`;
export const LESSON_PLAY_SOURCES = playSourceIn(LESSON_SOURCES);
export const WORD_LIB_PLAY_SOURCES = playSourceIn(WORD_LIB_SOURCES);

/** The lesson space's condition on a word id: a number of at least 1, its fraction cut. */
export const LESSON_WORD_ID_CONDITION = "typeof(word_id) IN ('integer', 'real') AND word_id >= 1";

/**
 * Adds each word id above 0 that the query returns (column word_id) to the set; a failure is logged,
 * told to `onFailure` and skipped.
 */
export async function addWordIds(
  db: SqlExecutor,
  words: Set<number>,
  sql: string,
  params: readonly SqlValue[],
  failureLog: string,
  onFailure?: () => void,
): Promise<void> {
  try {
    for (const row of await db.query(sql, params)) {
      const id = rowInt(row.word_id);
      if (id > 0) words.add(id);
    }
  } catch (error) {
    log.error(failureLog, error);
    onFailure?.();
  }
}

/**
 * The number of distinct word ids above 0 (fractions cut) played from the sources, on the days of the
 * date condition when one is given, counted by SQLite; a failure is logged and counts 0.
 */
export async function countPlayedWords(
  db: SqlExecutor,
  sourceCondition: string,
  failureLog: string,
  dates?: PeriodDateFilter,
): Promise<number> {
  try {
    const [row] = await db.query(
      `SELECT COUNT(DISTINCT CAST(word_id AS INTEGER)) AS n FROM word_play_record
      WHERE ${sourceCondition} AND ${LESSON_WORD_ID_CONDITION}${dates ? ` AND ${dates.where}` : ''}`,
      dates?.args ?? [],
    );
    return rowInt(row?.n);
  } catch (error) {
    log.error(failureLog, error);
    return 0;
  }
}

/** The distinct word ids played from the sources, on the days of the date condition when one is given. */
export const playedWordsSql = (sourceCondition: string, dateCondition?: string) =>
  `SELECT DISTINCT word_id FROM word_play_record WHERE ${sourceCondition}${dateCondition ? ` AND ${dateCondition}` : ''}`;

/**
 * Trend points of one load: the selected and the comparison period mostly have the same buckets, and
 * their points are then read once.
 */
export type TrendShare = Map<string, Promise<readonly unknown[]>>;

function sharedPoints<T>(
  share: TrendShare | undefined,
  key: string,
  compute: () => Promise<readonly T[]>,
): Promise<readonly T[]> {
  if (!share) return compute();
  let points = share.get(key) as Promise<readonly T[]> | undefined;
  if (!points) {
    points = compute();
    share.set(key, points);
  }
  return points;
}

const shareKey = (what: string, periodType: CountPeriodType, buckets: readonly TrendBucket[]) =>
  `${what}_${periodType}_${buckets[0].start}`;

export async function loadWordLearnStats(
  periodType: CountPeriodType,
  date: Date,
  share?: TrendShare,
): Promise<WordLearnStats> {
  const buckets = trendBuckets(periodType, date);
  const points = await sharedPoints(share, shareKey('learn', periodType, buckets), () => wordLearnPoints(buckets));
  const selected = points[selectedBucketIndex(buckets, date)];
  return {
    points,
    newCount: selected?.newCount ?? 0,
    reviewCount: selected?.reviewCount ?? 0,
    masteredCount: selected?.masteredCount ?? 0,
  };
}

async function wordLearnPoints(buckets: readonly TrendBucket[]): Promise<readonly WordLearnPoint[]> {
  const points = buckets.map(({ label, start, end }) => ({
    label,
    start,
    end,
    newCount: 0,
    reviewCount: 0,
    masteredCount: 0,
  }));
  const db = await statisticsDatabase();
  const { sql, params } = wordLearnSql(buckets);
  for (const row of await db.query(sql, params)) {
    const point = points[rowInt(row.bucket)];
    point.newCount = rowInt(row.created);
    point.reviewCount = rowInt(row.reviewed);
    point.masteredCount = rowInt(row.mastered);
  }
  return points.map((point) => Object.freeze(point));
}

/** A stored day key of three whole numbers ("2024-3-5" too) as that day at noon, else null. */
function noonOfDateText(text: string): number | null {
  const parts = text.split('-').map(parseStrictInt);
  if (parts.length !== 3 || parts.some((part) => part === null)) return null;
  const [year, month, day] = parts as number[];
  return new Date(year, month - 1, day, 12).getTime();
}

export async function loadWordListeningStats(
  periodType: CountPeriodType,
  date: Date,
  share?: TrendShare,
): Promise<WordListeningStats> {
  const buckets = trendBuckets(periodType, date);
  const points = await sharedPoints(share, shareKey('listening', periodType, buckets), () =>
    wordListeningPoints(buckets, periodKind(periodType)),
  );
  const selected = points[selectedBucketIndex(buckets, date)];
  return { points, wordCount: selected?.wordCount ?? 0, duration: selected?.duration ?? 0 };
}

async function wordListeningPoints(
  buckets: readonly TrendBucket[],
  kind: PeriodKind,
): Promise<readonly WordListeningPoint[]> {
  const wordCounts = buckets.map(() => 0);
  const seconds = buckets.map(() => 0);
  const db = await statisticsDatabase();

  try {
    const { sql, params } = listeningWordsSql(buckets, kind);
    for (const row of await db.query(sql, params)) {
      const at = rowInt(row.bucket);
      if (row.bucket !== null && at >= 0 && at < buckets.length) wordCounts[at] = rowInt(row.words);
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 word_play_record 失败: ', error);
  }

  try {
    const { sql, params } = listeningSecondsSql(buckets);
    for (const row of await db.query(sql, params)) {
      const noon = noonOfDateText(String(row.date ?? '').trim());
      const at = noon === null ? -1 : bucketIndexAt(buckets, noon);
      if (at >= 0) seconds[at] += rowInt(row.seconds);
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 study_time_log 失败: ', error);
  }

  return buckets.map((bucket, i) => Object.freeze({ ...bucket, wordCount: wordCounts[i], duration: seconds[i] }));
}

/**
 * Distinct words met in the period: lesson words and word-library words apart (the same id in both
 * counts twice), a word-library word heard and learned once.
 */
export async function _loadTouchedWordCount(periodType: CountPeriodType, date: Date): Promise<number> {
  const db = await statisticsDatabase();
  const { start, end } = periodRangeOf(periodType, date);
  const filter = buildPeriodDateFilter(periodType, date);
  const wordLibWords = new Set<number>();
  const [lessonWords] = await Promise.all([
    countPlayedWords(db, LESSON_PLAY_SOURCES, '_loadTouchedWordCount error (lesson space): ', filter),
    addWordIds(
      db,
      wordLibWords,
      playedWordsSql(WORD_LIB_PLAY_SOURCES, filter.where),
      filter.args,
      '_loadTouchedWordCount error (word_lib space - play_record): ',
    ),
    addWordIds(
      db,
      wordLibWords,
      'SELECT DISTINCT word_id FROM word_learn WHERE (learn_time BETWEEN ? AND ?) OR (create_time BETWEEN ? AND ?)',
      [start.getTime(), end.getTime(), start.getTime(), end.getTime()],
      '_loadTouchedWordCount error (word_lib space - word_learn): ',
    ),
  ]);
  return lessonWords + wordLibWords.size;
}
