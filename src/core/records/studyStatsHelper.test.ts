/*
 * Checks the study recorders against a real SQL database: a test calls a recorder, then reads the
 * tables back with plain queries and the lesson lists back from the preference store. The setup
 * before each test gives it a temporary database, preferences in memory, captured logs and a clock
 * read from a variable, so a test changes the day by assigning to it. Expected book ids are
 * written out as numbers, which pins the id mapping as well as the row contents.
 */
import { DatabaseHelper } from '@/core/db/databaseHelper';
import type { SqlDatabase } from '@/core/db/sqlDatabase';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { lessonListKey, StudyStatsHelper } from './studyStatsHelper';

// 2026-12-31 10:00 and 2027-01-01 00:00:05 in Asia/Shanghai, the zone the tests run in.
const DAY_ONE = Date.parse('2026-12-31T10:00:00+08:00');
/**
 * Five seconds past midnight in Shanghai is still 16:00:05 on 31 December in UTC, so a day key
 * built from UTC would not roll over here and the next-day test would fail.
 */
const DAY_TWO = Date.parse('2027-01-01T00:00:05+08:00');

let clock = DAY_ONE;
let folder: TempDatabaseFolder;
let db: SqlDatabase;
let logs: CapturedLogs;
let restoreClock: () => void;

beforeEach(async () => {
  clock = DAY_ONE;
  // The replacement reads the variable at each call, so assigning to clock in the middle of a test
  // takes effect at once.
  restoreClock = replaceClock(() => clock);
  folder = installTempDatabase();
  // Opening the database here gives the rows helper its connection before a test body runs.
  db = await DatabaseHelper.instance.database;
  await installMemoryPrefs();
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  restoreClock();
  folder.cleanup();
});

const rows = (sql: string) => db.query(sql);

describe('getUniqueBookId', () => {
  // The typed cases add 10000 per type: 12 of type 3 is 12 + 30000 = 30012, and -5 of type 2 is
  // first folded to 200005, then becomes 220005. Type 0 counts as no type, and book 0 stays 0
  // whatever the other arguments are.
  it.each([
    ['book 12 without type', [12, false, null], 12],
    ['book 12 of type 3', [12, false, 3], 30012],
    ['word-library book 7', [7, true, null], 100007],
    ['own word book -3 in the word library', [-3, true, null], 200003],
    ['book -5 of type 2', [-5, false, 2], 220005],
    ['book 0', [0, true, 3], 0],
    ['book 12 of type 0', [12, false, 0], 12],
  ] as const)('%s', (_name, [id, isWordLib, type], expected) => {
    expect(StudyStatsHelper.getUniqueBookId(id, isWordLib, type)).toBe(expected);
  });
});

it('writes the day key with two-digit month and day', () => {
  clock = Date.parse('2024-03-07T08:00:00+08:00');
  expect(StudyStatsHelper.todayDateKey()).toBe('2024-03-07');
});

describe('recordStudyTime', () => {
  // The two calls of 30 seconds must end in one row of 60; moving the clock past midnight must
  // leave that row alone and open another with 5.
  it('adds up one day in one row and starts a new row the next day', async () => {
    await StudyStatsHelper.recordStudyTime(12, 'reading', 30);
    await StudyStatsHelper.recordStudyTime(12, 'reading', 30);
    clock = DAY_TWO;
    await StudyStatsHelper.recordStudyTime(12, 'reading', 5);
    expect(await rows('SELECT date, book_id, type, duration FROM study_time_log ORDER BY id')).toEqual([
      { date: '2026-12-31', book_id: 12, type: 'reading', duration: 60 },
      { date: '2027-01-01', book_id: 12, type: 'reading', duration: 5 },
    ]);
  });

  it('counts both of two overlapping records', async () => {
    // All four calls start before the first has finished. If the lookup and the write could
    // interleave, an addition would be lost or a second row would appear; the single row of 4 × 10
    // = 40 rules out both.
    await Promise.all([1, 2, 3, 4].map(() => StudyStatsHelper.recordStudyTime(12, 'listening', 10)));
    expect(await rows('SELECT duration FROM study_time_log')).toEqual([{ duration: 40 }]);
  });

  it.each([
    ['no seconds', 12, 0],
    ['book 0', 0, 30],
  ])('writes nothing for %s', async (_name, bookId, seconds) => {
    await StudyStatsHelper.recordStudyTime(bookId, 'reading', seconds);
    expect(await rows('SELECT * FROM study_time_log')).toEqual([]);
  });

  // The type's prefix picks the id: word_lib_learn maps book 7 to 100007, while lesson_word has no
  // such prefix and, with no book type given, keeps 7.
  it.each([
    ['word_lib_learn', 100007],
    ['lesson_word', 7],
  ] as const)('files %s under book id %i', async (type, bookId) => {
    await StudyStatsHelper.recordStudyTime(7, type, 20);
    expect(await rows('SELECT book_id FROM study_time_log')).toEqual([{ book_id: bookId }]);
  });

  it('logs a failure and returns', async () => {
    // Opening this database rejects, so the error arises while the recorder waits for its
    // connection. The promise must still resolve, with the failure visible only in the log.
    DatabaseHelper.replaceInstance(
      new DatabaseHelper(async () => {
        throw new Error('no disk');
      }),
    );
    await expect(StudyStatsHelper.recordStudyTime(12, 'reading', 30)).resolves.toBeUndefined();
    expect(logs.text()).toContain('StudyStatsHelper: 记录学习时长错误 - no disk');
  });
});

describe('lesson records', () => {
  // The repeated read adds neither a row nor a list entry, while listening to the same lesson
  // does, because the record type is part of what makes a row distinct. Book 12 of type 3 is filed
  // as 30012 in both the table and the preference key.
  it('keeps one row and one list entry a day per lesson and kind', async () => {
    await StudyStatsHelper.recordLessonRead(12, 3, 3);
    await StudyStatsHelper.recordLessonRead(12, 3, 3);
    await StudyStatsHelper.recordLessonListened(12, 3, 3);
    expect(await rows('SELECT book_id, lesson_id, record_type FROM lesson_record ORDER BY id')).toEqual([
      { book_id: 30012, lesson_id: 3, record_type: 'read' },
      { book_id: 30012, lesson_id: 3, record_type: 'listen' },
    ]);
    expect(SettingsStore.instance.getStringList('read_lessons_2026-12-31_30012')).toEqual(['3']);
    expect(SettingsStore.instance.getStringList(lessonListKey('listen', '2026-12-31', 30012))).toEqual(['3']);
  });

  it('keeps the first time of the day', async () => {
    await StudyStatsHelper.recordLessonRead(12, 3, null);
    // One minute later on the same day: the second insert has to be ignored, not replace the row,
    // or the stored timestamp would move.
    clock = DAY_ONE + 60_000;
    await StudyStatsHelper.recordLessonRead(12, 3, null);
    expect(await rows('SELECT timestamp FROM lesson_record')).toEqual([{ timestamp: DAY_ONE }]);
  });

  it('keeps both lessons of one book recorded at the same moment', async () => {
    // Both calls append to the same preference list, so a list read before a wait and written
    // after it would drop one of the lessons.
    await Promise.all([StudyStatsHelper.recordLessonRead(12, 3, null), StudyStatsHelper.recordLessonRead(12, 4, null)]);
    expect(SettingsStore.instance.getStringList('read_lessons_2026-12-31_12')).toEqual(['3', '4']);
  });

  // Negative ids are accepted for study time and practice but not for lesson records. The empty
  // key list shows that the preference store was left untouched too.
  it.each([
    ['book -1', -1, 3],
    ['lesson 0', 12, 0],
  ])('writes nothing for %s', async (_name, bookId, lessonId) => {
    await StudyStatsHelper.recordLessonRead(bookId, lessonId, null);
    expect(await rows('SELECT * FROM lesson_record')).toEqual([]);
    expect(SettingsStore.instance.keys()).toEqual([]);
  });
});

describe('practice results', () => {
  // Totals double (2 × 10 = 20, 2 × 8 = 16, 2 × 95 = 190), but the lesson record and the list
  // entry stay single, since they say that a lesson was practised today, not how often.
  it('adds up a lesson exercise done twice, with its lesson record and study time', async () => {
    await StudyStatsHelper.recordLessonPractice(12, 'meaning', 10, 8, 95, 3, 5);
    await StudyStatsHelper.recordLessonPractice(12, 'meaning', 10, 8, 95, 3, 5);
    expect(
      await rows('SELECT book_id, practice_type, total_count, correct_count, duration FROM lesson_practice_record'),
    ).toEqual([{ book_id: 30012, practice_type: 'meaning', total_count: 20, correct_count: 16, duration: 190 }]);
    expect(await rows('SELECT record_type, lesson_id FROM lesson_record')).toEqual([
      { record_type: 'practice', lesson_id: 5 },
    ]);
    expect(await rows('SELECT type, duration FROM study_time_log')).toEqual([{ type: 'practice', duration: 190 }]);
    expect(SettingsStore.instance.getStringList('practiced_lessons_2026-12-31_30012')).toEqual(['5']);
  });

  it('records the counts but no study time for 0 seconds', async () => {
    await StudyStatsHelper.recordLessonPractice(12, 'fill', 4, 4, 0, null, 5);
    expect(await rows('SELECT total_count FROM lesson_practice_record')).toEqual([{ total_count: 4 }]);
    expect(await rows('SELECT * FROM study_time_log')).toEqual([]);
  });

  // Own word book -1 becomes 200000 + 1 = 200001 in both tables. The counts add up as 3 + 2 = 5
  // correct and 40 + 20 = 60 seconds.
  it('files word-library training under the word-library book id', async () => {
    await StudyStatsHelper.recordWordLibraryPractice(-1, 'reverse_meaning', 5, 3, 40);
    await StudyStatsHelper.recordWordLibraryPractice(-1, 'reverse_meaning', 5, 2, 20);
    expect(
      await rows(
        'SELECT book_id, training_type, total_count, correct_count, duration FROM word_library_practice_record',
      ),
    ).toEqual([{ book_id: 200001, training_type: 'reverse_meaning', total_count: 10, correct_count: 5, duration: 60 }]);
    expect(await rows('SELECT book_id, type, duration FROM study_time_log')).toEqual([
      { book_id: 200001, type: 'word_lib_practice', duration: 60 },
    ]);
  });
});

describe('recordWordPlay', () => {
  it('counts a word once a day per book and source', async () => {
    // Five plays of one word leave one row. The later play from the word library is a separate
    // row, because both its source and its book id, 12 + 100000, differ.
    for (let i = 0; i < 5; i += 1) await StudyStatsHelper.recordWordPlay(12, 99, 'lesson_word', 3);
    await StudyStatsHelper.recordWordPlay(12, 99, 'word_lib_listening');
    expect(await rows('SELECT book_id, word_id, play_source FROM word_play_record ORDER BY id')).toEqual([
      { book_id: 30012, word_id: 99, play_source: 'lesson_word' },
      { book_id: 100012, word_id: 99, play_source: 'word_lib_listening' },
    ]);
  });
});
