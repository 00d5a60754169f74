/**
 * @jest-environment ./src/testing/berlinTimeZoneEnvironment.js
 */
import { replaceClock } from '@/core/time/clock';

import { previousPeriodDate, steppedPeriodDate } from './period';
import { trendBuckets } from './trendBuckets';

// Berlin moves to summer time in the night of 2026-03-29 (a 23-hour day) and back on 2026-10-25 (25 hours).
const berlin = (month: number, day: number, hour = 0) => new Date(2026, month - 1, day, hour);

// Steps of 24 hours would fail here: 30 March 00:00 less 24 hours is 28 March 23:00, because 29
// March has only 23. The clock stands in December so that the step forward in October is not cut
// off at now.
it('steps a day and a week by calendar days across the changes, keeping the time of day', () => {
  const restore = replaceClock(() => berlin(12, 1).getTime());
  try {
    expect(previousPeriodDate(0, berlin(3, 30, 0))).toEqual(berlin(3, 29, 0));
    expect(previousPeriodDate(1, berlin(4, 1, 0))).toEqual(berlin(3, 25, 0));
    expect(steppedPeriodDate(0, berlin(10, 25, 23), true, berlin(1, 1))).toEqual(berlin(10, 26, 23));
  } finally {
    restore();
  }
});

// Counting back from midnight on 31 March in blocks of 24 hours would start the bucket of 29
// March, and those before it, at 23:00 on the previous day.
it('starts every day bucket at midnight across the change', () => {
  const restore = replaceClock(() => berlin(3, 31, 9).getTime());
  try {
    const buckets = trendBuckets(0, berlin(3, 31, 9));
    expect(buckets.map((bucket) => new Date(bucket.start).getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(buckets.map((bucket) => bucket.key)).toEqual([
      '2026-03-25',
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
    ]);
  } finally {
    restore();
  }
});
