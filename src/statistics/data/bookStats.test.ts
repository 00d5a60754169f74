/*
 * Runs the book statistics against a sample server and a real database, with the clock fixed so
 * that day, week and month keys stay the same. Records go in through the studyRecords helper and
 * older lists through the preferences, then the loaders are called and their figures compared. The
 * later cases turn to the all-time totals, which count by other rules than a period does, and to
 * the query plans behind a whole period load.
 */
import { DatabaseHelper } from '@/core/db';
import { SettingsStore } from '@/core/prefs';
import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { queryPlan, recordSelects } from '@/testing/queryPlans';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { studyRecords } from '@/testing/studyRecords';

import { loadBookStats } from './bookStats';
import { _loadCumulativeStats } from './cumulativeStats';
import { loadPeriodStats } from './countStatsNotifier';
import { buildPeriodDateFilter } from './period';

const context = setUpSampleServerAndDatabase();
/**
 * Months count from 0, so this is 18 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 18, 10).getTime();
let restoreClock: () => void;

beforeEach(async () => {
  await installMemoryPrefs();
  restoreClock = replaceClock(() => NOW);
});
afterEach(() => restoreClock());

const records = async () => studyRecords(await DatabaseHelper.instance.database);
/**
 * Flattens an item to name, lessons, words and seconds, the order of the expected rows below.
 */
const figures = (stats: Awaited<ReturnType<typeof loadBookStats>>) =>
  stats.items.map((item) => [item.name, item.lessonsRead, item.wordCount, item.duration]);

it('gives one zero item per column type of the server’s list, in its order, without records', async () => {
  const stats = await loadBookStats(0, new Date(NOW));
  expect(figures(stats)).toEqual([
    ['澜途英语', 0, 0, 0],
    ['慢速英语', 0, 0, 0],
    ['高中英语', 0, 0, 0],
  ]);
  expect([stats.lessonsRead, stats.wordCount, stats.duration]).toEqual([0, 0, 0]);
});

// Books map to types by their ten-thousands: 30012 and 30013 to 3, 20005 to 2, 40012 to 4, and 12
// to the minimum 1. Type 4 is not in the server's list, so it gets a made-up name and comes last.
it('sums a week per column type, counting a lesson and a word once and older per-day lists only for books without rows', async () => {
  const r = await records();
  await r.time('2026-03-18', 30012, 'reading', 100);
  await r.time('2026-03-16', 30013, 'lesson_word', 20);
  // This type is not among those the book query sums, so its 999 seconds must appear nowhere.
  await r.time('2026-03-18', 100007, 'word_lib_learn', 999);
  await r.time('2026-03-18', 12, 'listening', 7);
  await r.time('2026-03-18', 40012, 'reading', 5);
  await r.play('2026-03-17', 30012, 1, 'lesson_word');
  await r.play('2026-03-18', 30012, 1, 'lesson_word');
  await r.play('2026-03-18', 30012, 2, 'lesson_word');
  await r.play('2026-03-18', 30012, 3, 'lesson_practice');
  await r.lesson('2026-03-17', 30012, 1);
  await r.lesson('2026-03-18', 30012, 1);
  await r.lesson('2026-03-18', 30012, 2);
  await r.lesson('2026-03-18', 30012, 3, 'listen');
  // Lies before the week, so book 20005 has no row inside it and its older list of two lessons
  // still counts.
  await r.lesson('2026-03-09', 20005, 1);
  const prefs = SettingsStore.instance;
  // Ignored as a whole, lesson 9 included, because book 30012 has read rows in this week.
  await prefs.setStringList('read_lessons_2026-03-17_30012', ['1', '2', '9']);
  await prefs.setStringList('read_lessons_2026-03-17_20005', ['4', '5']);
  // An id that is not a number becomes book 0 and so type 1, which is where the single lesson of
  // 高中英语 comes from. The next two keys add nothing: one lies after the week, the other has no book
  // part.
  await prefs.setStringList('read_lessons_2026-03-18_abc', ['6']);
  await prefs.setStringList('read_lessons_2026-03-23_20005', ['7']);
  await prefs.setStringList('read_lessons_2026-03-18', ['8']);

  const stats = await loadBookStats(1, new Date(NOW));
  expect(figures(stats)).toEqual([
    ['澜途英语', 2, 2, 120],
    ['慢速英语', 2, 0, 0],
    ['高中英语', 1, 0, 7],
    ['英语栏目 4', 0, 0, 5],
  ]);
  expect([stats.lessonsRead, stats.wordCount, stats.duration]).toEqual([5, 2, 132]);
});

it('falls back to the built-in columns when the list comes back empty', async () => {
  await context.server.addFaults({ kind: 'data', data: [], path: '/ltx/column/list' });
  expect(figures(await loadBookStats(2, new Date(NOW))).map(([name]) => name)).toEqual([
    'VOA 慢速英语',
    '澜途英语',
    '高中英语',
  ]);
});

// The 460 seconds are 300 of lesson practice, 60 of training and 100 of reading; the 240 logged as
// practice stay out. The 16 questions are 10 + 6.
it('counts every read lesson of every day in the all-time totals, older per-day lists included', async () => {
  const r = await records();
  await r.lesson('2026-03-17', 30012, 1);
  await r.lesson('2026-03-18', 30012, 1);
  await r.lesson('2026-03-18', 30012, 2, 'practice');
  await SettingsStore.instance.setStringList('read_lessons_2026-03-18_30012', ['1']);
  await SettingsStore.instance.setStringList('read_lessons_2025-01-01_30012', ['1', '2']);
  await r.time('2026-03-18', 12, 'practice', 240);
  await r.lessonPractice('2026-03-18', 12, 'meaning', 10, 8, 300);
  await r.training('2025-03-18', 100007, 'meaning', 6, 5, 60);
  await r.time('2026-03-18', 12, 'reading', 100);
  await r.play('2026-03-18', 12, 5, 'lesson_word');
  await r.play('2026-03-18', 100007, 5, 'word_lib_listening');
  await r.learn(5, 1, NOW, NOW);
  await r.learn(6, 1, null, NOW);
  expect(await _loadCumulativeStats()).toEqual({
    totalDuration: 460,
    lessonsRead: 4,
    touchedWordCount: 3,
    totalQuestions: 16,
  });
});

it.each([
  ['day', 0],
  ['week', 1],
  ['month', 2],
])('reads each record table of a %s by an index on its date', async (_, type) => {
  const filter = buildPeriodDateFilter(type, new Date(NOW));
  const seen = await recordSelects(() => loadPeriodStats(type, new Date(NOW)));
  // Picks the queries that filter on the period alone or group by right after it.
  const periodQueries = seen.filter(
    (query) => query.sql.endsWith(filter.where) || query.sql.includes(`${filter.where} GROUP BY`),
  );
  // Without this floor the loop below would pass on an empty list if the SQL text no longer
  // matched.
  expect(periodQueries.length).toBeGreaterThanOrEqual(9);
  const db = await DatabaseHelper.instance.database;
  for (const query of periodQueries) {
    const plan = await queryPlan(db, query);
    // SQLite reports a walk through a whole table or index as SCAN and a keyed lookup as SEARCH.
    // The SQL stands on both sides so that a failure shows which query it was.
    expect({ sql: query.sql, scans: plan.filter((step) => step.startsWith('SCAN')) }).toEqual({
      sql: query.sql,
      scans: [],
    });
  }
});
