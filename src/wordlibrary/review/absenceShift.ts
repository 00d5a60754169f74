import { DatabaseHelper } from '@/core/db';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { addCalendarDays, calendarDaysBetween } from '@/core/time/calendarDays';
import { bookIdText } from '@/wordlibrary/data';

import { dayEndOf, dayStartOf, today } from '@/core/time/localDays';
import { lastActiveDateKey } from './reviewSchedule';

// Calls for one book run one after another, so a second call sees the day the first one stored.
const pendingShifts = new Map<number, Promise<boolean>>();

/**
 * Moves every review of the book due after `after` by whole calendar days, keeping its time of day.
 * Each due time is moved on its own, the latest first: a moved time is later than all still to move,
 * so no review moves twice.
 */
async function postponeReviews(bookId: number, after: number, days: number): Promise<boolean> {
  const book = bookIdText(bookId);
  const db = await DatabaseHelper.instance.database;
  return db.transaction(async (tx) => {
    const dueTimes = await tx.query<{ review_time: number }>(
      'SELECT DISTINCT review_time FROM word_learn WHERE book = ? AND level < 4 AND review_time > ? ORDER BY review_time DESC',
      [book, after],
    );
    let changes = 0;
    for (const { review_time: due } of dueTimes) {
      const result = await tx.execute(
        'UPDATE word_learn SET review_time = ? WHERE book = ? AND level < 4 AND review_time = ?',
        [addCalendarDays(due, days), book, due],
      );
      changes += result.changes;
    }
    return changes > 0;
  });
}

async function shiftOnce(bookId: number): Promise<boolean> {
  const key = lastActiveDateKey(bookId);
  const stored = SettingsStore.instance.getInt(key);
  const { start } = today();
  let shifted = false;
  if (stored !== null) {
    const lastActive = dayStartOf(stored);
    const days = calendarDaysBetween(new Date(lastActive), new Date(start));
    if (days >= 2) shifted = await postponeReviews(bookId, dayEndOf(lastActive), days - 1);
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
