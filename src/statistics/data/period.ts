/*
 * Maps a period type and a date to the bounds of a day, week or month, to an SQL condition on date
 * keys, to a label and to the neighbouring date. The functions that take a type reduce it with
 * periodKind and build on the small start and end helpers, so weeks run from Monday to Sunday
 * throughout. The arithmetic works on local calendar fields. The label, the current-period check
 * and stepping also read the clock through now(), so their results change as time passes.
 */
import { addCalendarDays, addCalendarMonths, calendarDaysBetween, daysInMonth } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';
import { dateKey } from '@/core/time/dateKey';

/** 0 day, 1 week, 2 month; any other value is read as month. */
export type CountPeriodType = number;

/**
 * The switches below have a case for each kind and no default, so a kind added here needs a new
 * case in each of them.
 */
export type PeriodKind = 'day' | 'week' | 'month';

export function periodKind(periodType: CountPeriodType): PeriodKind {
  if (periodType === 0) return 'day';
  if (periodType === 1) return 'week';
  return 'month';
}

/**
 * The entries of args follow the order of the placeholders in where. Both keys are inclusive, and
 * for a day they are equal.
 */
export interface PeriodDateFilter {
  /** A condition on the column `date` with placeholders only. */
  readonly where: string;
  readonly args: readonly string[];
  readonly startKey: string;
  readonly endKey: string;
}

export const formatDateKey = (date: Date): string => dateKey(date);

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * getDay() gives 0 for Sunday; reading it as 7 puts Sunday at the end of its week, so weekStartOf
 * goes back 6 days from it.
 */
const isoWeekday = (date: Date) => date.getDay() || 7;

/** Monday 00:00:00.000 of the week that holds the date. */
export function weekStartOf(date: Date): Date {
  // A day number of 0 or less rolls into the month before: Sunday 1 March 2026 gives 1 - 6 = -5,
  // which is Monday 23 February.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - (isoWeekday(date) - 1));
}

/** Sunday 23:59:59.999 of the week that holds the date. */
export function weekEndOf(date: Date): Date {
  const start = weekStartOf(date);
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, 23, 59, 59, 999);
}

export const monthStartOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

export const monthEndOf = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), daysInMonth(date.getFullYear(), date.getMonth()), 23, 59, 59, 999);

export const dayStartOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const dayEndOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

export interface IsoWeek {
  readonly week: number;
  readonly weekYear: number;
}

/** The ISO 8601 week: the week belongs to the year of its Thursday. */
export function isoWeekOf(date: Date): IsoWeek {
  const monday = weekStartOf(date);
  const thursday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 3);
  const januaryFirst = new Date(thursday.getFullYear(), 0, 1);
  // The first Thursday falls on 1 to 7 January: a year starting on Thursday adds 7 % 7 = 0, one
  // starting on Friday adds 6. For 18 March 2026 the two Thursdays are 1 January and 19 March, 77
  // days apart, so the week is 77 / 7 + 1 = 12.
  const firstThursday = new Date(thursday.getFullYear(), 0, 1 + ((11 - isoWeekday(januaryFirst)) % 7));
  return {
    week: Math.floor(calendarDaysBetween(firstThursday, thursday) / 7) + 1,
    weekYear: thursday.getFullYear(),
  };
}

/** The first and the last moment of the period that holds the date. */
export function periodRangeOf(periodType: CountPeriodType, date: Date): { start: Date; end: Date } {
  switch (periodKind(periodType)) {
    case 'day':
      return { start: dayStartOf(date), end: dayEndOf(date) };
    case 'week':
      return { start: weekStartOf(date), end: weekEndOf(date) };
    case 'month':
      return { start: monthStartOf(date), end: monthEndOf(date) };
  }
}

export function buildPeriodDateFilter(periodType: CountPeriodType, date: Date): PeriodDateFilter {
  switch (periodKind(periodType)) {
    case 'day': {
      const key = formatDateKey(date);
      return { where: 'date = ?', args: [key], startKey: key, endKey: key };
    }
    case 'week': {
      const startKey = formatDateKey(weekStartOf(date));
      const endKey = formatDateKey(weekEndOf(date));
      return { where: 'date >= ? AND date <= ?', args: [startKey, endKey], startKey, endKey };
    }
    case 'month': {
      // The padding keeps the pattern to one month: 2026-1% would miss 2026-01-18 and take in
      // October to December instead.
      const month = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
      return {
        where: 'date LIKE ?',
        args: [`${month}%`],
        startKey: `${month}-01`,
        endKey: formatDateKey(monthEndOf(date)),
      };
    }
  }
}

/** The date whose period the selected one is compared with. */
export function previousPeriodDate(periodType: CountPeriodType, date: Date): Date {
  switch (periodKind(periodType)) {
    case 'day':
      return new Date(addCalendarDays(date.getTime(), -1));
    case 'week':
      return new Date(addCalendarDays(date.getTime(), -7));
    case 'month':
      return dayStartOf(new Date(addCalendarMonths(date.getTime(), -1)));
  }
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const monthDay = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;
const yearMonthDay = (date: Date) => `${date.getFullYear()}/${monthDay(date)}`;

export function periodLabel(periodType: CountPeriodType, date: Date): string {
  const today = new Date(now());
  switch (periodKind(periodType)) {
    case 'day': {
      const monthAndDay = `${date.getMonth() + 1}月${date.getDate()}日`;
      if (sameDay(date, today)) return `${monthAndDay}｜今日`;
      return date.getFullYear() === today.getFullYear() ? monthAndDay : `${date.getFullYear()}年${monthAndDay}`;
    }
    case 'week': {
      const monday = weekStartOf(date);
      const sunday = weekEndOf(date);
      const span = `${monthDay(monday)}–${monthDay(sunday)}`;
      // The bounds run from Monday's first millisecond to Sunday's last, so the time of day in
      // today cannot push it out of its own week.
      if (today >= monday && today <= sunday) return `本周｜${span}`;
      const { week, weekYear } = isoWeekOf(date);
      // A week across New Year shows both years in its span, and its number takes the year of its
      // Thursday: 29 December 2025 to 4 January 2026 is week 1 of 2026.
      if (monday.getFullYear() !== sunday.getFullYear()) {
        return `${weekYear}年第${week}周｜${yearMonthDay(monday)}–${yearMonthDay(sunday)}`;
      }
      return weekYear === today.getFullYear() ? `第${week}周｜${span}` : `${weekYear}年第${week}周｜${span}`;
    }
    case 'month': {
      const text = `${date.getFullYear()}年${date.getMonth() + 1}月`;
      const current = date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth();
      return current ? `${text}｜本月` : text;
    }
  }
}

/** Whether the period holds today. */
export function isCurrentPeriod(periodType: CountPeriodType, date: Date): boolean {
  const today = new Date(now());
  switch (periodKind(periodType)) {
    case 'day':
      return sameDay(date, today);
    case 'week': {
      const midnight = dayStartOf(today);
      return midnight >= weekStartOf(date) && midnight <= weekEndOf(date);
    }
    case 'month':
      return date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth();
  }
}

/** Whether the period starts at or before the start of the earliest study date's period. */
export function isAtEarliestPeriod(periodType: CountPeriodType, date: Date, earliestDate: Date): boolean {
  // Comparing starts makes all dates of one period equal: with an earliest date of Wednesday 18
  // March 2026, Monday the 16th already gives true for the week.
  return periodRangeOf(periodType, date).start <= periodRangeOf(periodType, earliestDate).start;
}

/** The date one period later (forward) or earlier, kept between the earliest study date and now. */
export function steppedPeriodDate(
  periodType: CountPeriodType,
  selectedDate: Date,
  forward: boolean,
  earliestDate: Date | null,
): Date {
  const direction = forward ? 1 : -1;
  const at = selectedDate.getTime();
  const kind = periodKind(periodType);
  let candidate =
    kind === 'month' ? addCalendarMonths(at, direction) : addCalendarDays(at, direction * (kind === 'week' ? 7 : 1));
  const current = now();
  // The upper limit is applied before the lower one, so an earliest date later than now would win
  // over now.
  if (candidate > current) candidate = current;
  // Without an earliest date the lower limit is now as well, so the result is the current moment
  // in either direction.
  const lowest = earliestDate?.getTime() ?? current;
  if (candidate < lowest) candidate = lowest;
  return new Date(candidate);
}
