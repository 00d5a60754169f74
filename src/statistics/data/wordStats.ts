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
import { buildPeriodDateFilter, periodKind, periodRangeOf, type CountPeriodType, type PeriodKind } from './period';
import { statisticsDatabase } from './recordQueries';
import { bucketIndexAt, selectedBucketIndex, trendBuckets, type TrendBucket } from './trendBuckets';

export const LESSON_PLAY_SOURCES = "play_source IN ('lesson_word', 'lesson_practice')";
export const WORD_LIB_PLAY_SOURCES = "play_source IN ('word_lib_listening', 'word_training')";

/** Words met, lesson words and word-library words apart: the same id in both spaces counts twice. */
export class WordSpaces {
  readonly lesson = new Set<number>();
  readonly wordLib = new Set<number>();

  get size(): number {
    return this.lesson.size + this.wordLib.size;
  }
}

/** Adds each word id above 0 that the query returns (column word_id) to the set; a failure is logged and skipped. */
export async function addWordIds(
  db: SqlExecutor,
  words: Set<number>,
  sql: string,
  params: readonly SqlValue[],
  failureLog: string,
): Promise<void> {
  try {
    for (const row of await db.query(sql, params)) {
      const id = rowInt(row.word_id);
      if (id > 0) words.add(id);
    }
  } catch (error) {
    log.error(failureLog, error);
  }
}

/** The distinct word ids played from the sources, on the days of the date condition when one is given. */
export const playedWordsSql = (sourceCondition: string, dateCondition?: string) =>
  `SELECT DISTINCT word_id FROM word_play_record WHERE ${sourceCondition}${dateCondition ? ` AND ${dateCondition}` : ''}`;

const localMidnight = (at: number) => new Date(at).setHours(0, 0, 0, 0);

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
  const from = buckets[0].start;
  const to = buckets[buckets.length - 1].end;
  // Only times inside the buckets count, so rows with neither time there are left in the table.
  const rows = await db.query(
    'SELECT create_time, learn_time, level FROM word_learn WHERE (create_time BETWEEN ? AND ?) OR (learn_time BETWEEN ? AND ?)',
    [from, to, from, to],
  );
  for (const row of rows) {
    const created = row.create_time === null ? null : rowInt(row.create_time);
    const learned = row.learn_time === null ? null : rowInt(row.learn_time);
    if (created !== null) {
      const at = bucketIndexAt(buckets, created);
      if (at >= 0) points[at].newCount += 1;
    }
    const at = learned === null ? -1 : bucketIndexAt(buckets, learned);
    if (learned === null || at < 0) continue;
    if (created === null || localMidnight(created) !== localMidnight(learned)) points[at].reviewCount += 1;
    if (rowInt(row.level) >= 3) points[at].masteredCount += 1;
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

/**
 * The distinct word-library listening words per bucket, counted by SQLite: a timed play by its moment,
 * an untimed one by its day key (day: the bucket's key; month: the key begins the day; week: nowhere).
 * Buckets do not overlap, so the first matching branch is the only one.
 */
function playBucketsSql(buckets: readonly TrendBucket[], kind: PeriodKind): { sql: string; params: SqlValue[] } {
  const params: SqlValue[] = [];
  const branches = buckets.map((bucket, i) => {
    params.push(bucket.start, bucket.end);
    let untimed = '';
    if (kind === 'day') {
      untimed = ' OR ((timestamp IS NULL OR timestamp <= 0) AND date = ?)';
      params.push(bucket.key);
    } else if (kind === 'month') {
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
    const { sql, params } = playBucketsSql(buckets, kind);
    for (const row of await db.query(sql, params)) {
      const at = rowInt(row.bucket);
      if (row.bucket !== null && at >= 0 && at < buckets.length) wordCounts[at] = rowInt(row.words);
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 word_play_record 失败: ', error);
  }

  try {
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

/** Distinct words met in the period: lesson words and word-library words apart, a word-library word once. */
export async function _loadTouchedWordCount(periodType: CountPeriodType, date: Date): Promise<number> {
  const db = await statisticsDatabase();
  const { start, end } = periodRangeOf(periodType, date);
  const filter = buildPeriodDateFilter(periodType, date);
  const words = new WordSpaces();
  await Promise.all([
    addWordIds(
      db,
      words.lesson,
      playedWordsSql(LESSON_PLAY_SOURCES, filter.where),
      filter.args,
      '_loadTouchedWordCount error (lesson space): ',
    ),
    addWordIds(
      db,
      words.wordLib,
      playedWordsSql(WORD_LIB_PLAY_SOURCES, filter.where),
      filter.args,
      '_loadTouchedWordCount error (word_lib space - play_record): ',
    ),
    addWordIds(
      db,
      words.wordLib,
      'SELECT DISTINCT word_id FROM word_learn WHERE (learn_time BETWEEN ? AND ?) OR (create_time BETWEEN ? AND ?)',
      [start.getTime(), end.getTime(), start.getTime(), end.getTime()],
      '_loadTouchedWordCount error (word_lib space - word_learn): ',
    ),
  ]);
  return words.size;
}
