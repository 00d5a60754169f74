import { dateKey } from './dateKey';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as ISO-8601 text without a zone designator ("2026-12-31T17:20:05.123"). */
export function formatLocalDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${dateKey(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the text back as a local time in milliseconds since the epoch; fails on any other form. */
export function parseLocalDateTime(text: string): number {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw new Error(`无效的日期时间: ${text}`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Math.floor(Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) throw new Error(`无效的日期时间: ${text}`);
  return date.getTime();
}
