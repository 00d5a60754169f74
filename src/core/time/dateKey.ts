import { now } from './clock';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "yyyy-MM-dd". */
export function dateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Today's key by the app's clock. */
export const todayDateKey = (): string => dateKey(new Date(now()));

/** The local calendar day with year, month and day in plain decimal ("2025-3-7"), as older stored keys have it. */
export function plainDateKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
