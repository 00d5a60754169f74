import { calendarDaysBetween } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';

const WEEKDAY_SIGNS = ['日', '一', '二', '三', '四', '五', '六'];

/** "3月5日｜周三（明天）": the day of a review, with how far ahead it lies. */
export function formatNextReviewDate(milliseconds: number): string {
  const date = new Date(milliseconds);
  const days = calendarDaysBetween(new Date(now()), date);
  const text = `${date.getMonth() + 1}月${date.getDate()}日｜周${WEEKDAY_SIGNS[date.getDay()]}`;
  if (days === 1) return `${text}（明天）`;
  if (days === 2) return `${text}（后天）`;
  if (days >= 3) return `${text}（${days}天后）`;
  return text;
}
