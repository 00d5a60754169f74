import { daysInMonth } from '@/core/time/calendarDays';

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The month's cells: leading blanks (null) to its first weekday from Monday, then its days. */
export function monthCells(month: Date): (number | null)[] {
  const leading = (new Date(month.getFullYear(), month.getMonth(), 1).getDay() || 7) - 1;
  const days = daysInMonth(month.getFullYear(), month.getMonth());
  return [...Array.from({ length: leading }, () => null), ...Array.from({ length: days }, (_, i) => i + 1)];
}
