import { DatabaseHelper } from '@/core/db';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { calendarDaysBetween } from '@/core/time/calendarDays';
import { bookIdText } from '@/wordlibrary/data';

import { DAY_MS, dayEndOf, dayStartOf, today } from './localDays';
import { lastActiveDateKey } from './reviewSchedule';

// Calls for one book run one after another, so a second call sees the day the first one stored.
const pendingShifts = new Map<number, Promise<boolean>>();

async function shiftOnce(bookId: number): Promise<boolean> {
  const key = lastActiveDateKey(bookId);
  const stored = SettingsStore.instance.getInt(key);
  const { start } = today();
  let shifted = false;
  if (stored !== null) {
    const lastActive = dayStartOf(stored);
    const days = calendarDaysBetween(new Date(lastActive), new Date(start));
    if (days >= 2) {
      const db = await DatabaseHelper.instance.database;
      const result = await db.execute(
        'UPDATE word_learn SET review_time = review_time + ? WHERE book = ? AND level < 4 AND review_time > ?',
        [(days - 1) * DAY_MS, bookIdText(bookId), dayEndOf(lastActive)],
      );
      shifted = result.changes > 0;
    }
  }
  await SettingsStore.instance.setInt(key, start);
  return shifted;
}

/**
 * After two or more days away, postpones by the days of absence (less the day of return) every
 * review that was not yet due on the last active day; gives whether any review moved.
 */
export function shiftReviewsAfterAbsence(bookId: number): Promise<boolean> {
  const previous = pendingShifts.get(bookId) ?? Promise.resolve(false);
  const shift = previous.catch(() => false).then(() => shiftOnce(bookId));
  pendingShifts.set(bookId, shift);
  const forget = () => {
    if (pendingShifts.get(bookId) === shift) pendingShifts.delete(bookId);
  };
  shift.then(forget, forget);
  return shift;
}
