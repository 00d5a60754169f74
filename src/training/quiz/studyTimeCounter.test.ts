/*
 * Drives the study time counter with a fake clock and reads the rows it leaves in a temporary
 * database. Each case starts a segment, moves the clock, closes the segment and compares the
 * logged time.
 */
import { DatabaseHelper } from '@/core/db';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';

import { StudyTimeCounter } from './studyTimeCounter';

let folder: TempDatabaseFolder;

beforeEach(async () => {
  // The fixed start makes elapsed time exact and gives the expected log date.
  jest.useFakeTimers({ now: new Date('2026-03-04T10:00:00+08:00') });
  await installMemoryPrefs();
  folder = installTempDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  folder.cleanup();
});

async function loggedTime(): Promise<{ book_id: number; type: string; duration: number; date: string }[]> {
  const db = await DatabaseHelper.instance.database;
  return db.query('SELECT book_id, type, duration, date FROM study_time_log ORDER BY id');
}

// Each segment is rounded down by itself: 12.9 s gives 12 and 5.2 s gives 5, so 17 and not the 18
// of the joined time. The two flushes are expected to end in one row for the day.
it('records the foreground seconds of a learning session under the word-library book id', async () => {
  const counter = new StudyTimeCounter(() => 7, true);
  counter.startStudyTimer();
  jest.advanceTimersByTime(12_900);
  await counter.onLifecycleChanged('paused');
  // Time in the background does not count.
  jest.advanceTimersByTime(60_000);
  await counter.onLifecycleChanged('resumed');
  jest.advanceTimersByTime(5_200);
  await counter.flushStudyTime();
  expect(await loggedTime()).toEqual([{ book_id: 100007, type: 'word_lib_learn', duration: 17, date: '2026-03-04' }]);
});

it('a flush closes the segment: a second flush without a resume records nothing more', async () => {
  const counter = new StudyTimeCounter(() => 7, true);
  counter.startStudyTimer();
  jest.advanceTimersByTime(3_000);
  await counter.onLifecycleChanged('inactive');
  jest.advanceTimersByTime(30_000);
  await counter.flushStudyTime();
  expect((await loggedTime()).map((row) => row.duration)).toEqual([3]);
});

// Each row fails one condition: 900 ms rounds down to 0 seconds, book 0 means no book, and `false`
// turns counting off.
it.each([
  ['left within the same second', 7, true, 900],
  ['no current book', 0, true, 20_000],
  ['a training session', 7, false, 20_000],
])('records nothing: %s', async (_name, book, counts, ms) => {
  const counter = new StudyTimeCounter(() => book, counts);
  counter.startStudyTimer();
  jest.advanceTimersByTime(ms);
  await counter.flushStudyTime();
  expect(await loggedTime()).toEqual([]);
});
