import type { SqlExecutor, SqlValue } from '@/core/db';
import { log } from '@/core/log';
import { parseStrictInt } from '@/core/text/textForm';

import { rowInt, type WordLearnPoint, type WordLearnStats, type WordListeningStats } from './countStats';
import { buildPeriodDateFilter, formatDateKey, periodKind, periodRangeOf, type CountPeriodType } from './period';
import { statisticsDatabase } from './recordQueries';
import { encloses, selectedBucketIndex, trendBuckets } from './trendBuckets';

export const LESSON_PLAY_SOURCES = "play_source IN ('lesson_word', 'lesson_practice')";
export const WORD_LIB_PLAY_SOURCES = "play_source IN ('word_lib_listening', 'word_training')";

/** Adds `prefix` + each word id above 0 that the query returns (column word_id) to the set; a failure is logged and skipped. */
export async function addWordIds(
  db: SqlExecutor,
  words: Set<string>,
  prefix: 'L:' | 'W:',
  sql: string,
  params: readonly SqlValue[],
  failureLog: string,
): Promise<void> {
  try {
    for (const row of await db.query(sql, params)) {
      const id = rowInt(row.word_id);
      if (id > 0) words.add(`${prefix}${id}`);
    }
  } catch (error) {
    log.error(failureLog, error);
  }
}

/** The distinct word ids played from the sources, on the days of the date condition when one is given. */
export const playedWordsSql = (sourceCondition: string, dateCondition?: string) =>
  `SELECT DISTINCT word_id FROM word_play_record WHERE ${sourceCondition}${dateCondition ? ` AND ${dateCondition}` : ''}`;

const sameLocalDay = (a: number, b: number) => formatDateKey(new Date(a)) === formatDateKey(new Date(b));

export async function loadWordLearnStats(periodType: CountPeriodType, date: Date): Promise<WordLearnStats> {
  const buckets = trendBuckets(periodType, date);
  const points = buckets.map((bucket) => ({ ...bucket, newCount: 0, reviewCount: 0, masteredCount: 0 }));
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
    const level = rowInt(row.level);
    for (const point of points) {
      if (created !== null && encloses(point, created)) point.newCount += 1;
      if (learned === null || !encloses(point, learned)) continue;
      if (created === null || !sameLocalDay(created, learned)) point.reviewCount += 1;
      if (level >= 3) point.masteredCount += 1;
    }
  }
  const frozen: WordLearnPoint[] = points.map(({ key: _key, ...point }) => Object.freeze(point));
  const selected = frozen[selectedBucketIndex(buckets, date)];
  return {
    points: frozen,
    newCount: selected?.newCount ?? 0,
    reviewCount: selected?.reviewCount ?? 0,
    masteredCount: selected?.masteredCount ?? 0,
  };
}

/** A stored day key of three whole numbers ("2024-3-5" too) as that day at noon, else null. */
function noonOfDateText(text: string): number | null {
  const parts = text.split('-').map(parseStrictInt);
  if (parts.length !== 3 || parts.some((part) => part === null)) return null;
  const [year, month, day] = parts as number[];
  return new Date(year, month - 1, day, 12).getTime();
}

export async function loadWordListeningStats(periodType: CountPeriodType, date: Date): Promise<WordListeningStats> {
  const buckets = trendBuckets(periodType, date);
  const kind = periodKind(periodType);
  const wordSets = buckets.map(() => new Set<number>());
  const seconds = buckets.map(() => 0);
  const db = await statisticsDatabase();
  const from = buckets[0].start;
  const to = buckets[buckets.length - 1].end;

  try {
    // Plays outside the buckets count nowhere; those without a time fall back to their day key.
    const plays = await db.query(
      `SELECT date, word_id, timestamp FROM word_play_record WHERE play_source = 'word_lib_listening'
        AND (timestamp BETWEEN ? AND ? OR timestamp IS NULL OR timestamp <= 0)`,
      [from, to],
    );
    for (const row of plays) {
      if (row.word_id === null) continue;
      const wordId = rowInt(row.word_id);
      const at = rowInt(row.timestamp);
      const day = String(row.date ?? '');
      buckets.forEach((bucket, i) => {
        const counts =
          at > 0
            ? encloses(bucket, at)
            : day !== '' &&
              ((kind === 'day' && bucket.key === day) || (kind === 'month' && day.startsWith(bucket.key)));
        if (counts) wordSets[i].add(wordId);
      });
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 word_play_record 失败: ', error);
    wordSets.forEach((set) => set.clear());
  }

  try {
    const rows = await db.query(
      "SELECT date, duration FROM study_time_log WHERE type = 'word_lib_listening' AND duration > 0",
    );
    for (const row of rows) {
      const duration = rowInt(row.duration);
      const noon = noonOfDateText(String(row.date ?? '').trim());
      if (duration < 1 || noon === null) continue;
      buckets.forEach((bucket, i) => {
        if (encloses(bucket, noon)) seconds[i] += duration;
      });
    }
  } catch (error) {
    log.error('WordListeningStatsCard: 查询 study_time_log 失败: ', error);
  }

  const points = buckets.map((bucket, i) =>
    Object.freeze({ ...bucket, wordCount: wordSets[i].size, duration: seconds[i] }),
  );
  const selected = points[selectedBucketIndex(buckets, date)];
  return { points, wordCount: selected?.wordCount ?? 0, duration: selected?.duration ?? 0 };
}

/** Distinct words met in the period: lesson words and word-library words apart, a word-library word once. */
export async function _loadTouchedWordCount(periodType: CountPeriodType, date: Date): Promise<number> {
  const db = await statisticsDatabase();
  const { start, end } = periodRangeOf(periodType, date);
  const filter = buildPeriodDateFilter(periodType, date);
  const words = new Set<string>();
  await Promise.all([
    addWordIds(
      db,
      words,
      'L:',
      playedWordsSql(LESSON_PLAY_SOURCES, filter.where),
      filter.args,
      '_loadTouchedWordCount error (lesson space): ',
    ),
    addWordIds(
      db,
      words,
      'W:',
      playedWordsSql(WORD_LIB_PLAY_SOURCES, filter.where),
      filter.args,
      '_loadTouchedWordCount error (word_lib space - play_record): ',
    ),
    addWordIds(
      db,
      words,
      'W:',
      'SELECT DISTINCT word_id FROM word_learn WHERE (learn_time BETWEEN ? AND ?) OR (create_time BETWEEN ? AND ?)',
      [start.getTime(), end.getTime(), start.getTime(), end.getTime()],
      '_loadTouchedWordCount error (word_lib space - word_learn): ',
    ),
  ]);
  return words.size;
}
