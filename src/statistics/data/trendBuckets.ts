/*
 * Cuts the time around a selected date into consecutive labelled day, week or month ranges and
 * finds which range holds a moment. The window ends at today unless the selected date lies before
 * it, in which case it ends at that date. Buckets are built oldest first, and the binary search
 * depends on that order. The selected bucket is found by the same search, with the last bucket as
 * fallback.
 */
import { addCalendarDays, addCalendarMonths, startOfLocalDay } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';

import {
  dayStartOf,
  formatDateKey,
  isoWeekOf,
  monthEndOf,
  monthStartOf,
  periodKind,
  periodRangeOf,
  weekEndOf,
  weekStartOf,
  type CountPeriodType,
} from './period';

/**
 * Both `start` and `end` belong to the bucket, in epoch milliseconds. `key` is also matched
 * against stored dates in SQL, so its day form (2026-03-18) and month form (2026-03) must keep
 * agreeing with those.
 */
export interface TrendBucket {
  readonly label: string;
  readonly key: string;
  readonly start: number;
  readonly end: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The offsets in `windowStart` follow from these counts and must change with them: 7 - 1 = 6 days,
 * (5 - 1) * 7 = 28 days, 12 - 1 = 11 months.
 */
const BUCKET_COUNT = { day: 7, week: 5, month: 12 } as const;

function windowStart(periodType: CountPeriodType, today: Date): number {
  switch (periodKind(periodType)) {
    case 'day':
      return addCalendarDays(startOfLocalDay(today.getTime()), -6);
    case 'week':
      return addCalendarDays(startOfLocalDay(today.getTime()), -28);
    case 'month':
      return monthStartOf(new Date(addCalendarMonths(monthStartOf(today).getTime(), -11))).getTime();
  }
}

/**
 * The trend's buckets around the selected date, oldest first: 7 days, 5 weeks or 12 months ending at now,
 * or at the selected date when that lies before the window.
 */
export function trendBuckets(periodType: CountPeriodType, selectedDate: Date): TrendBucket[] {
  // The clock is read once, so the window and the labels for the current period agree even when
  // midnight passes during the call.
  const current = now();
  const today = new Date(current);
  // With today 18 March, the day window starts on 12 March: selecting 14 March keeps it, while
  // selecting 11 March gives 5 to 11 March.
  const anchor = selectedDate.getTime() < windowStart(periodType, today) ? selectedDate : today;
  const kind = periodKind(periodType);
  const buckets: TrendBucket[] = [];
  for (let back = BUCKET_COUNT[kind] - 1; back >= 0; back -= 1) {
    if (kind === 'day') {
      const day = dayStartOf(new Date(addCalendarDays(anchor.getTime(), -back)));
      const { end } = periodRangeOf(0, day);
      const isToday = formatDateKey(day) === formatDateKey(today);
      const key = formatDateKey(day);
      // Dropping the first five characters removes the year: 2026-03-17 is labelled 03-17.
      buckets.push({ label: isToday ? '今日' : key.slice(5), key, start: day.getTime(), end: end.getTime() });
    } else if (kind === 'week') {
      const monday = weekStartOf(new Date(addCalendarDays(anchor.getTime(), -7 * back)));
      const sunday = weekEndOf(monday);
      // The week's year can differ from the Monday's own: Monday 29 December 2025 opens ISO week 1
      // of 2026.
      const { week, weekYear } = isoWeekOf(monday);
      const holdsNow = current >= monday.getTime() && current <= sunday.getTime();
      buckets.push({
        label: holdsNow ? '本周' : `第${week}周`,
        key: `${weekYear}-${pad2(monday.getMonth() + 1)}-W${week}`,
        start: monday.getTime(),
        end: sunday.getTime(),
      });
    } else {
      // Stepping from the first of the month avoids day numbers that a shorter month lacks, such
      // as 31 March taken back to February.
      const first = monthStartOf(new Date(addCalendarMonths(monthStartOf(anchor).getTime(), -back)));
      // The year has to match as well, since a window moved to March 2025 would otherwise label
      // that bucket as the current month in March 2026.
      const isCurrent = first.getFullYear() === today.getFullYear() && first.getMonth() === today.getMonth();
      buckets.push({
        label: isCurrent ? '本月' : `${first.getMonth() + 1}月`,
        key: `${first.getFullYear()}-${pad2(first.getMonth() + 1)}`,
        start: first.getTime(),
        end: monthEndOf(first).getTime(),
      });
    }
  }
  return buckets;
}

/** The index of the bucket that holds the moment, or -1; buckets are in order and do not overlap. */
export function bucketIndexAt(buckets: readonly TrendBucket[], at: number): number {
  // An empty list leaves `high` at -1, so the loop is skipped and the result is -1.
  let low = 0;
  let high = buckets.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (at < buckets[middle].start) high = middle - 1;
    else if (at > buckets[middle].end) low = middle + 1;
    else return middle;
  }
  return -1;
}

/** The index of the bucket that holds the selected date, else of the last one. */
export function selectedBucketIndex(buckets: readonly TrendBucket[], selectedDate: Date): number {
  const index = bucketIndexAt(buckets, selectedDate.getTime());
  // For an empty list this is -1, and callers that index their points with it get undefined and
  // fall back to zero counts.
  return index === -1 ? buckets.length - 1 : index;
}
