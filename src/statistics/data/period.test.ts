/*
 * Pins down the calendar rules of the statistics periods: date filters, ISO weeks, labels, and
 * moving between periods. Type 0 is a day, 1 a week from Monday to Sunday and 2 a month. Groups
 * whose results depend on today fix the clock first, and it is put back after each test; the
 * others work on the given dates alone.
 */
import { replaceClock } from '@/core/time/clock';

import {
  buildPeriodDateFilter,
  isAtEarliestPeriod,
  isCurrentPeriod,
  isoWeekOf,
  periodLabel,
  previousPeriodDate,
  steppedPeriodDate,
} from './period';

/**
 * Takes the month from 1, so at(2026, 3, 18) is 18 March, and gives local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
let restoreClock: () => void;
const fixNow = (date: Date) => {
  restoreClock = replaceClock(() => date.getTime());
};
// The optional call covers tests that run before any clock was replaced.
afterEach(() => restoreClock?.());

// A month is matched by the prefix of its date text, yet startKey and endKey still name its real
// first and last day, 29 February in 2024 and 28 in 2025. A Sunday belongs to the week that began
// six days earlier, even at 23:59.
describe('buildPeriodDateFilter', () => {
  it.each([
    ['a day', 0, at(2026, 3, 18, 15), 'date = ?', ['2026-03-18'], '2026-03-18', '2026-03-18'],
    // 18 March 2026 is a Wednesday.
    [
      'a week in mid-March',
      1,
      at(2026, 3, 18, 15),
      'date >= ? AND date <= ?',
      ['2026-03-16', '2026-03-22'],
      '2026-03-16',
      '2026-03-22',
    ],
    [
      'a week whose Sunday is the date',
      1,
      at(2026, 3, 22, 23, 59),
      'date >= ? AND date <= ?',
      ['2026-03-16', '2026-03-22'],
      '2026-03-16',
      '2026-03-22',
    ],
    ['a leap February', 2, at(2024, 2, 10), 'date LIKE ?', ['2024-02%'], '2024-02-01', '2024-02-29'],
    ['a common February', 2, at(2025, 2, 10), 'date LIKE ?', ['2025-02%'], '2025-02-01', '2025-02-28'],
    ['any other type as month', 7, at(2025, 12, 31), 'date LIKE ?', ['2025-12%'], '2025-12-01', '2025-12-31'],
  ])('%s', (_, type, date, where, args, startKey, endKey) => {
    expect(buildPeriodDateFilter(type, date)).toEqual({ where, args, startKey, endKey });
  });
});

describe('isoWeekOf', () => {
  // An ISO week belongs to the year of its Thursday. Monday 29 December 2025 has its Thursday on 1
  // January 2026, so it is week 1 of 2026; Sunday 3 January 2021 has its Thursday on 31 December
  // 2020 and falls in week 53 of 2020.
  it.each([
    [at(2025, 12, 29), 1, 2026],
    [at(2026, 1, 4), 1, 2026],
    [at(2024, 12, 30), 1, 2025],
    [at(2021, 1, 3), 53, 2020],
    [at(2026, 12, 31), 53, 2026],
    [at(2027, 1, 3), 53, 2026],
    [at(2027, 1, 4), 1, 2027],
    [at(2026, 3, 18), 12, 2026],
  ])('%s is week %i of %i', (date, week, weekYear) => {
    expect(isoWeekOf(date)).toEqual({ week, weekYear });
  });
});

describe('periodLabel', () => {
  beforeEach(() => fixNow(at(2026, 3, 18, 10)));

  // Days and weeks of the current year leave the year out, while a month always shows it. A week
  // that spans two years shows the year at both ends of its range.
  it.each([
    ['today', 0, at(2026, 3, 18, 23), '3月18日｜今日'],
    ['yesterday', 0, at(2026, 3, 17), '3月17日'],
    ['last year’s last day', 0, at(2025, 12, 31), '2025年12月31日'],
    ['the current week', 1, at(2026, 3, 22), '本周｜3/16–3/22'],
    ['another week of this year', 1, at(2026, 2, 4), '第6周｜2/2–2/8'],
    ['a week of last year', 1, at(2025, 6, 4), '2025年第23周｜6/2–6/8'],
    ['a week across two years', 1, at(2026, 1, 1), '2026年第1周｜2025/12/29–2026/1/4'],
    ['the week of New Year 2025', 1, at(2025, 1, 2), '2025年第1周｜2024/12/30–2025/1/5'],
    ['the current month', 2, at(2026, 3, 1), '2026年3月｜本月'],
    ['another month', 2, at(2026, 2, 28), '2026年2月'],
  ])('%s', (_, type, date, text) => {
    expect(periodLabel(type, date)).toBe(text);
  });

  it('names the current week across the year end by its span only', () => {
    // On 2 January 2026 the week of 30 December 2025 is still the current one, and that form
    // carries no year although the week crosses into a new one.
    fixNow(at(2026, 1, 2, 9));
    expect(periodLabel(1, at(2025, 12, 30))).toBe('本周｜12/29–1/4');
  });
});

describe('previousPeriodDate', () => {
  // A day or week back keeps the time of day, but a month back gives midnight: 15 January 08:00
  // becomes 15 December 00:00. A day the shorter month lacks becomes its last day.
  it.each([
    ['the day before, same time', 0, at(2026, 3, 1, 9, 30), at(2026, 2, 28, 9, 30)],
    ['the same weekday a week before', 1, at(2026, 1, 3, 20), at(2025, 12, 27, 20)],
    ['31 March gives the last day of a leap February', 2, at(2024, 3, 31, 15), at(2024, 2, 29)],
    ['31 March gives 28 February', 2, at(2026, 3, 31, 15), at(2026, 2, 28)],
    ['January gives December of the year before', 2, at(2026, 1, 15, 8), at(2025, 12, 15)],
  ])('%s', (_, type, date, expected) => {
    expect(previousPeriodDate(type, date)).toEqual(expected);
  });
});

describe('current and earliest periods', () => {
  beforeEach(() => fixNow(at(2026, 3, 18, 10)));

  // Whole periods are compared, not instants: 31 March is current on 18 March, while Sunday 15
  // March lies one day before the current week. The same month of another year is not current.
  it.each([
    [0, at(2026, 3, 18, 0), true],
    [0, at(2026, 3, 17, 23, 59), false],
    [1, at(2026, 3, 16), true],
    [1, at(2026, 3, 15, 23), false],
    [2, at(2026, 3, 31), true],
    [2, at(2025, 3, 18), false],
  ])('type %i at %s is current: %s', (type, date, current) => {
    expect(isCurrentPeriod(type, date)).toBe(current);
  });

  it.each([
    ['a day after the earliest', 0, at(2026, 3, 11), false],
    ['the earliest day at another hour', 0, at(2026, 3, 10, 22), true],
    ['the earliest date’s week', 1, at(2026, 3, 9), true],
    ['the week after', 1, at(2026, 3, 16), false],
    ['the earliest date’s month', 2, at(2026, 3, 31), true],
  ])('%s', (_, type, date, earliest) => {
    // The earliest date is Tuesday 10 March at 12:00, so its week runs from 9 to 15 March and a
    // date before it can still be in the earliest period.
    expect(isAtEarliestPeriod(type, date, at(2026, 3, 10, 12))).toBe(earliest);
  });
});

describe('stepping', () => {
  beforeEach(() => fixNow(at(2026, 6, 10, 10)));
  const earliest = at(2025, 1, 20);

  // Results stay between the earliest date and now. A day on from 10 June 08:00 would pass now and
  // gives 10 June 10:00; a week back from 22 January 2025 would be the 15th and gives the 20th.
  // Unlike previousPeriodDate, a month step here keeps the time of day.
  it.each([
    ['forward from 31 January in month mode to the end of February', 2, at(2026, 1, 31, 8), true, at(2026, 2, 28, 8)],
    ['back from 31 May to 30 April', 2, at(2026, 5, 31, 8), false, at(2026, 4, 30, 8)],
    ['back a day over the month start', 0, at(2026, 3, 1, 8), false, at(2026, 2, 28, 8)],
    ['back a week', 1, at(2026, 3, 4, 8), false, at(2026, 2, 25, 8)],
    ['forward from the current period to now', 0, at(2026, 6, 10, 8), true, at(2026, 6, 10, 10)],
    ['back past the earliest date onto it', 1, at(2025, 1, 22), false, earliest],
  ])('%s', (_, type, date, forward, expected) => {
    expect(steppedPeriodDate(type, date, forward, earliest)).toEqual(expected);
  });

  // Now serves as both limits, so a day back from 10 June 09:00 ends at now, 10:00.
  it('takes now for the earliest date while that is not known', () => {
    expect(steppedPeriodDate(0, at(2026, 6, 10, 9), false, null)).toEqual(at(2026, 6, 10, 10));
  });
});
