import type { SqlValue } from '@/core/db';
import { addCalendarDays } from '@/core/time/calendarDays';
import { dateKey } from '@/core/time/dateKey';
import { utcOffsetSpans } from '@/core/time/utcOffsets';

import type { PeriodKind } from './period';
import type { TrendBucket } from './trendBuckets';

// The trends count in SQLite: each bucket is a row of a table of bound values, and each count is a
// subquery over the index range of its bucket, so only the window's index entries are read and only
// the counts come back.

interface SqlPart {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

const DAY = 86_400_000;

/** The buckets as the rows (bucket, first_ms, last_ms, day_key) of a WITH table named trend. */
function trendTableSql(buckets: readonly TrendBucket[]): SqlPart {
  return {
    sql: `trend(bucket, first_ms, last_ms, day_key) AS (VALUES ${buckets.map(() => '(?, ?, ?, ?)').join(', ')})`,
    params: buckets.flatMap(({ start, end, key }, i) => [i, start, end, key]),
  };
}

/**
 * Whether two whole-millisecond instants fall on the same local calendar day, the second one lying
 * between `from` and `to`. A local day number is the instant plus the offset from UTC in force then,
 * in whole days; instants two days apart or more never share a day, so the offsets are needed only
 * for two days around the window.
 */
function sameLocalDaySql(first: string, second: string, from: number, to: number): SqlPart {
  const spans = utcOffsetSpans(from - 2 * DAY, to + 2 * DAY);
  const dayOf = (instant: string): SqlPart => {
    if (spans.length === 1) return { sql: `CAST((${instant} + ?) / ${DAY} AS INTEGER)`, params: [spans[0].offset] };
    const changes = spans.slice(1);
    return {
      sql: `CAST((${instant} + CASE ${changes.map(() => `WHEN ${instant} < ? THEN ?`).join(' ')} ELSE ? END) / ${DAY} AS INTEGER)`,
      params: [...changes.flatMap((span, i) => [span.from, spans[i].offset]), spans[spans.length - 1].offset],
    };
  };
  const [a, b] = [dayOf(first), dayOf(second)];
  return {
    sql: `(abs(${first} - ${second}) < ${2 * DAY} AND ${a.sql} = ${b.sql})`,
    params: [...a.params, ...b.params],
  };
}

/**
 * Per bucket: the words created in it, the words learned in it on another day than their creation,
 * and the words learned in it at level 3 or more. Times are whole milliseconds; a fraction is cut
 * before the bucket is chosen, so a time counts in a bucket from its first millisecond to before the
 * millisecond after its last.
 */
export function wordLearnSql(buckets: readonly TrendBucket[]): SqlPart {
  const trend = trendTableSql(buckets);
  const sameDay = sameLocalDaySql('c', 'l', buckets[0].start, buckets[buckets.length - 1].end);
  const learnedIn = 'learn_time >= first_ms AND learn_time < last_ms + 1';
  return {
    sql: `WITH ${trend.sql}
      SELECT bucket,
        (SELECT COUNT(*) FROM word_learn WHERE create_time >= first_ms AND create_time < last_ms + 1) AS created,
        (SELECT SUM(c IS NULL OR NOT ${sameDay.sql}) FROM (
          SELECT CAST(create_time AS INTEGER) AS c, CAST(learn_time AS INTEGER) AS l FROM word_learn WHERE ${learnedIn}
        )) AS reviewed,
        (SELECT COUNT(*) FROM word_learn
          WHERE ${learnedIn} AND typeof(level) IN ('integer', 'real') AND level >= 3) AS mastered
      FROM trend`,
    params: [...trend.params, ...sameDay.params],
  };
}

const LISTENING_PLAYS = "FROM word_play_record WHERE play_source = 'word_lib_listening' AND word_id IS NOT NULL";

/** How an untimed play's day key matches a bucket: day, the bucket's key; month, the key begins the day; week, never. */
const UNTIMED_MATCH: Readonly<Record<PeriodKind, string | null>> = {
  day: 'date = trend.day_key',
  week: null,
  month: "date != '' AND substr(date, 1, length(trend.day_key)) = trend.day_key",
};

/**
 * The distinct word-library listening words per bucket: a timed play by its moment (the bucket's
 * range of the listening index), an untimed one by its day key (the untimed plays are read once).
 */
export function listeningWordsSql(buckets: readonly TrendBucket[], kind: PeriodKind): SqlPart {
  const trend = trendTableSql(buckets);
  const untimedMatch = UNTIMED_MATCH[kind];
  // Both untimed forms are index ranges of their own: the plays without a moment sort first.
  const untimedPlays = (condition: string) =>
    `SELECT word_id, trend.bucket FROM word_play_record CROSS JOIN trend ON ${untimedMatch}
      WHERE play_source = 'word_lib_listening' AND word_id IS NOT NULL AND ${condition}`;
  const untimedTable = untimedMatch
    ? `, untimed(word_id, bucket) AS MATERIALIZED (
        ${untimedPlays('timestamp IS NULL')} UNION ALL ${untimedPlays('timestamp <= 0')})`
    : '';
  return {
    sql: `WITH ${trend.sql}${untimedTable}
      SELECT bucket, (SELECT COUNT(DISTINCT word_id) FROM (
        SELECT word_id ${LISTENING_PLAYS} AND timestamp > 0 AND timestamp BETWEEN first_ms AND last_ms
        ${untimedMatch ? 'UNION ALL SELECT word_id FROM untimed WHERE untimed.bucket = trend.bucket' : ''}
      )) AS words
      FROM trend`,
    params: trend.params,
  };
}

// A day key as the recorders write it: "yyyy-MM-dd", the year from 1000, the month 01 to 12, the day 01 to 31.
const PLAIN_DATE =
  "date GLOB '[1-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]' AND substr(date, 6, 2) BETWEEN '01' AND '12' AND substr(date, 9, 2) BETWEEN '01' AND '31'";

/**
 * The word-library listening seconds per stored day key, from the listening rows' own index. A plain key
 * names its own day, or one up to three days later when its day number runs past the month's end, so
 * plain keys outside the window from three days before it are left out; keys of any other form come
 * back to be read one by one.
 */
export function listeningSecondsSql(buckets: readonly TrendBucket[]): SqlPart {
  return {
    sql: `SELECT date, SUM(CAST(duration AS INTEGER)) AS seconds FROM study_time_log
      WHERE type = 'word_lib_listening' AND duration >= 1 AND typeof(duration) IN ('integer', 'real')
        AND (date BETWEEN ? AND ? OR NOT (${PLAIN_DATE}))
      GROUP BY date`,
    params: [
      dateKey(new Date(addCalendarDays(buckets[0].start, -3))),
      dateKey(new Date(buckets[buckets.length - 1].end)),
    ],
  };
}
