import { addCalendarDays } from './calendarDays';
import { now } from './clock';

/** Local midnight (00:00:00.000) of the instant's day. */
export function dayStartOf(instant: number): number {
  const date = new Date(instant);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** 23:59:59.000 local time of the instant's day: its last 999 ms lie after it. */
export function dayEndOf(instant: number): number {
  const date = new Date(instant);
  date.setHours(23, 59, 59, 0);
  return date.getTime();
}

/** Local midnight of the calendar day `days` after the instant's day. */
export function dayStartDaysAhead(days: number, from: number = now()): number {
  return addCalendarDays(dayStartOf(from), days);
}

/** A local day by its day start and day end. */
export interface Day {
  start: number;
  end: number;
}

/** Today's day start and day end. */
export function today(): Day {
  const instant = now();
  return { start: dayStartOf(instant), end: dayEndOf(instant) };
}
