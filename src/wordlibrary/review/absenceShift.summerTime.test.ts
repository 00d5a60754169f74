/**
 * @jest-environment ./src/testing/berlinTimeZoneEnvironment.js
 */
import { shiftReviewsAfterAbsence } from './absenceShift';
import { lastActiveDateKey } from './reviewSchedule';
import { addLearnRow, installReviewWorld, learnRows } from '@/testing/reviewRows';

// Berlin moves to summer time in the night of 2026-03-29: that day has 23 hours.
const berlin = (day: number, hour = 0) => new Date(2026, 2, day, hour).getTime();

// Guards the test below, which proves nothing in a zone without the change. The offset is UTC
// minus local time in minutes, so it falls from -60 to -120.
it('runs in a zone that changes to summer time on 2026-03-29', () => {
  expect(new Date(berlin(28, 12)).getTimezoneOffset()).toBe(-60);
  expect(new Date(berlin(30, 12)).getTimezoneOffset()).toBe(-120);
});

it('postpones reviews across the change by whole days: a review due at midnight stays at midnight', async () => {
  const world = await installReviewWorld(berlin(30, 9), { [lastActiveDateKey(5)]: berlin(27, 20) });
  try {
    await addLearnRow(5, 1, 'overdue', { level: 1, learnTime: berlin(20), reviewTime: berlin(26) });
    await addLearnRow(5, 2, 'before', { level: 1, learnTime: berlin(20), reviewTime: berlin(28) });
    await addLearnRow(5, 3, 'across', { level: 2, learnTime: berlin(20), reviewTime: berlin(29) });
    await addLearnRow(5, 4, 'two days on', { level: 2, learnTime: berlin(20), reviewTime: berlin(31) });
    expect(await shiftReviewsAfterAbsence(5)).toBe(true);
    // Away from the 27th to the 30th is three days, so reviews move by two. The 26th was already
    // due and stays; day 33 of March is 2 April. Adding 48 hours to midnight of the 28th would
    // give 01:00 on the 30th instead.
    expect((await learnRows(5)).map((row) => row.review_time)).toEqual([
      berlin(26),
      berlin(30),
      berlin(31),
      berlin(33),
    ]);
  } finally {
    world.cleanup();
  }
});
