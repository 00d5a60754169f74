/**
 * @jest-environment ./src/testing/berlinTimeZoneEnvironment.js
 */
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase } from '@/testing/database';
import { insertLearnedWords } from '@/testing/learnedWords';

import { getLearnedWordListByRange } from './learnedWordsByRange';

// Berlin moves to summer time in the night of 2026-03-29: that day has 23 hours.
const berlin = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();

// The offsets show that the zone really changes between the two days; without the change the next
// test could not tell calendar days from 24-hour steps.
it('runs in a zone that changes to summer time on 2026-03-29', () => {
  expect(new Date(berlin(28, 12)).getTimezoneOffset()).toBe(-60);
  expect(new Date(berlin(30, 12)).getTimezoneOffset()).toBe(-120);
});

// The range starts at midnight on 24 March. Going back six times 24 hours from midnight on the
// 30th would reach 23:00 on the 23rd and wrongly let in the word created at 23:30.
it('starts the last 7 days at midnight six calendar days back, across the change', async () => {
  const folder = installTempDatabase();
  const restoreClock = replaceClock(() => berlin(30, 9));
  try {
    await insertLearnedWords(5, [
      { word: 'eighth-day', created: berlin(23, 23, 30) },
      { word: 'first-day', created: berlin(24, 0, 10) },
      { word: 'today', created: berlin(30, 8) },
    ]);
    expect((await getLearnedWordListByRange(5, 2)).map((w) => w.word)).toEqual(['first-day', 'today']);
    // Today starts at midnight on the 30th, so only the word created at 08:00 stays.
    expect((await getLearnedWordListByRange(5, 1)).map((w) => w.word)).toEqual(['today']);
  } finally {
    restoreClock();
    folder.cleanup();
  }
});
