/*
 * Checks the streak count and the gathering of study days, with the clock held at one moment. The
 * streak cases are pure: each hands over its day keys and its own today. The other cases write
 * records into the temporary database and read them back through the page's loader, and in one
 * case through the calendar's table list too. The setup before each test and the undoing after it
 * keep clock, logs and database from reaching the next one.
 */
import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { studyRecords } from '@/testing/studyRecords';

import { CALENDAR_STUDY_DAY_TABLES, collectStudyDays, CountDateHelper, streakOf } from './studyDays';

/**
 * Date counts months from 0, so this is 18 March 2026 at 10:00 local time; the expected fallback
 * date is that day's midnight.
 */
const NOW = new Date(2026, 2, 18, 10).getTime();
let folder: TempDatabaseFolder;
let logs: CapturedLogs;
let restoreClock: () => void;

beforeEach(() => {
  folder = installTempDatabase();
  logs = captureLogs();
  restoreClock = replaceClock(() => NOW);
});
afterEach(() => {
  restoreClock();
  logs.restore();
  folder.cleanup();
});

describe('streakOf', () => {
  const march = (day: number, hour = 10) => new Date(2026, 2, day, hour).getTime();
  it.each([
    ['no study days', [], march(18), 0],
    ['today only', ['2026-03-18'], march(18), 1],
    ['each of the last three days but not today', ['2026-03-15', '2026-03-16', '2026-03-17'], march(18), 3],
    [
      'today and the two days before, across a gap',
      ['2026-03-10', '2026-03-16', '2026-03-17', '2026-03-18'],
      march(18),
      3,
    ],
    ['the day before yesterday and earlier only', ['2026-03-15', '2026-03-16'], march(18), 0],
    ['across a month start, late in the day', ['2026-02-27', '2026-02-28', '2026-03-01'], march(1, 23), 3],
  ])('%s', (_, days, today, streak) => {
    // With 15 to 17 March studied and today the 18th, counting starts at the 17th and gives 3;
    // with only the 15th and 16th, the 17th is missing too, so the streak is 0.
    expect(streakOf(new Set(days), today)).toBe(streak);
  });
});

describe('study days', () => {
  it('gives today as the earliest date and no days without records', async () => {
    expect(await CountDateHelper.loadStudyDates()).toEqual({
      earliestDate: new Date(2026, 2, 18),
      studyDates: new Set(),
    });
  });

  it('lets plays and opened lessons count for the page but not for the calendar', async () => {
    const r = studyRecords(await DatabaseHelper.instance.database);
    await r.play('2026-03-01', 12, 5, 'lesson_word');
    await r.lesson('2026-03-02', 12, 1);
    // A duration of 0 fails the query's `duration > 0`, so 3 March appears in neither set.
    await r.time('2026-03-03', 12, 'reading', 0);
    await r.time(' 2026-03-04 ', 12, 'reading', 10);
    await r.training('2026-03-05', 100007, 'meaning', 1, 1, 5);
    await r.lessonPractice('2026-03-06', 12, 'fill', 1, 1, 5);
    // The unpadded key stays in the set as stored, yet still parses as 5 March 2024 and so becomes
    // the earliest date.
    await r.time('2024-3-5', 12, 'reading', 10);
    // The same moment once in seconds and once in milliseconds.
    const moment = new Date(2026, 2, 7, 23, 30).getTime();
    // In seconds the moment is about 1.77 billion, below the millisecond threshold, so it is
    // multiplied by 1000; both rows then give the one key 2026-03-07.
    await r.learn(1, 0, moment / 1000, null);
    await r.learn(2, 0, moment, null);
    const page = await CountDateHelper.loadStudyDates();
    expect([...page.studyDates].sort()).toEqual([
      '2024-3-5',
      '2026-03-01',
      '2026-03-02',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
    ]);
    expect(page.earliestDate).toEqual(new Date(2024, 2, 5));
    const calendar = await collectStudyDays(CALENDAR_STUDY_DAY_TABLES, 'StudyCalendarCard: ');
    expect([...calendar].sort()).toEqual(['2024-3-5', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07']);
  });

  it('still gathers the other tables when one cannot be read', async () => {
    const db = await DatabaseHelper.instance.database;
    await studyRecords(db).lesson('2026-03-02', 12, 1);
    // The query on the dropped table throws inside that table's own guard, so the lesson day
    // already gathered is kept.
    await db.execute('DROP TABLE word_play_record');
    expect((await CountDateHelper.loadStudyDates()).studyDates).toEqual(new Set(['2026-03-02']));
  });

  it('answers today and no days when the database cannot be opened', async () => {
    // The database is awaited outside the per-table guards, so this failure ends the whole
    // collection and the loader's own catch gives the answer.
    DatabaseHelper.replaceInstance(
      new DatabaseHelper(async () => {
        throw new Error('disk gone');
      }),
    );
    expect(await CountDateHelper.loadStudyDates()).toEqual({
      earliestDate: new Date(2026, 2, 18),
      studyDates: new Set(),
    });
  });
});
