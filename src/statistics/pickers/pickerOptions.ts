import { addCalendarDays, addCalendarMonths } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';

import { dayStartOf, monthStartOf, weekStartOf } from '../data/period';

/** The Mondays from the earliest study date's week to the current week (at least the current one). */
export function pickerWeeks(earliest: Date): Date[] {
  const last = weekStartOf(new Date(now())).getTime();
  const weeks: Date[] = [];
  for (let at = weekStartOf(earliest).getTime(); at <= last; at = addCalendarDays(at, 7)) weeks.push(new Date(at));
  return weeks.length > 0 ? weeks : [new Date(last)];
}

/** The 1st days from the earliest study date's month to the current month (at least the current one). */
export function pickerMonths(earliest: Date): Date[] {
  const last = monthStartOf(new Date(now())).getTime();
  const months: Date[] = [];
  for (let at = monthStartOf(earliest).getTime(); at <= last; at = addCalendarMonths(at, 1)) months.push(new Date(at));
  return months.length > 0 ? months : [new Date(last)];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The option that holds the selected date, else the last. */
export function chosenOptionIndex(options: readonly Date[], selected: Date, kind: 'week' | 'month'): number {
  const index =
    kind === 'week'
      ? options.findIndex((monday) => sameDay(monday, weekStartOf(selected)))
      : options.findIndex(
          (first) => first.getFullYear() === selected.getFullYear() && first.getMonth() === selected.getMonth(),
        );
  return index === -1 ? options.length - 1 : index;
}

/** Whether a day can be chosen: not before the earliest study day, not after today. */
export const isPickableDay = (day: Date, earliest: Date): boolean =>
  dayStartOf(day) >= dayStartOf(earliest) && dayStartOf(day) <= dayStartOf(new Date(now()));
