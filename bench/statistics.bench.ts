/*
 * Seeds a temporary database with a year of records, checks that the current and the earlier way
 * of loading statistics return equal figures, then times both. One database serves three
 * measurements in turn: the current way with its indexes, the earlier way after the statistics
 * indexes are dropped, and the current way again with the date indexes gone too. The order
 * matters, since each step builds on the drops before it and the timed tasks' own writes stay in
 * the tables. The closing summary pairs the three result sets by task position.
 */
import { Bench } from 'tinybench';

import { DatabaseHelper } from '@/core/db';
import { StudyStatsHelper } from '@/core/records';
import { replaceClock } from '@/core/time/clock';
import { CountStatsNotifier, loadPeriodStats } from '@/statistics/data/countStatsNotifier';
import { connectApiTo } from '@/testing/api';
import { installTempDatabase } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { startSampleServer } from '@/testing/sampleServer';
import { fullLoadBefore, loadPeriodStatsBefore } from '@/testing/statisticsBefore';
import { createStore } from 'jotai';

import { printBench } from './report';
import { NOW, seedForBench } from './statisticsSeed';

const DAY = 86_400_000;

// The indexes of the statistics' own schema step: the window's ranges and the counted columns.
const STATISTICS_INDEXES = [
  'idx_word_play_record_date_words',
  'idx_word_play_record_listening',
  'idx_study_time_log_listening',
  'idx_word_learn_create_time',
  'idx_word_learn_learn_time',
];
// The date indexes that came before them, word_play_record's plain one made again for the earlier way.
const DATE_INDEXES = [
  'idx_study_time',
  'idx_word_play',
  'idx_word_lib_practice',
  'idx_practice_record',
  'idx_lesson_rec',
  'idx_study_time_log_date_nocase',
  'idx_word_play_record_date_nocase',
  'idx_word_library_practice_record_date_nocase',
  'idx_lesson_practice_record_date_nocase',
  'idx_lesson_record_date_nocase',
];

/**
 * Both ways of loading fit this one signature, so `measure` can time either; the loaded value is
 * discarded.
 */
type Load = (type: number, date: Date) => Promise<unknown>;

/**
 * Starts far above the seed's played word ids (1 to 6000) and keeps counting across all three
 * measurements, so each recorded play names a word not played before.
 */
let nextWordId = 900_000;

it('statistics period loads over a year of heavy use', async () => {
  const logs = captureLogs();
  const server = await startSampleServer();
  const disconnect = connectApiTo(server);
  const folder = installTempDatabase();
  const restoreClock = replaceClock(() => NOW);
  await installMemoryPrefs();
  const db = await DatabaseHelper.instance.database;
  const counts = await seedForBench(db);
  const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
  console.log(
    `Statistics: ${total.toLocaleString('en')} record rows (${Object.entries(counts)
      .map(([table, n]) => `${table} ${n.toLocaleString('en')}`)
      .join(', ')})`,
  );

  // The same figures both ways, for every period type around the year and before it.
  for (const back of [0, 40, 200, 400]) {
    // Twelve comparisons, three types at four dates. The seed reaches 364 days back, so the date
    // 400 days back lies before its oldest day.
    for (const type of [0, 1, 2]) {
      const date = new Date(NOW - back * DAY);
      expect(await loadPeriodStats(type, date)).toEqual(await loadPeriodStatsBefore(type, date));
    }
  }

  const notifier = new CountStatsNotifier(createStore());
  // 20 November 2026, well away from the clock's fixed day of 30 December, on which the write
  // tasks record.
  const selected = new Date(NOW - 40 * DAY);
  const periods = [
    ['day', 0],
    ['week', 1],
    ['month', 2],
  ] as const;
  // Adds twelve tasks, four groups of day, week and month, in the same order on every call; the
  // summary depends on that order.
  const measure = async (title: string, period: Load, full: Load) => {
    // With `time` at 0 the iteration count alone ends the measured phase, so each task gets 10
    // samples.
    const bench = new Bench({ iterations: 10, time: 0, warmupIterations: 2 });
    for (const [name, type] of periods) bench.add(`one period of a ${name}`, () => period(type, selected));
    for (const [name, type] of periods) {
      bench.add(`full load of a ${name} (selected, comparison, all-time totals)`, () => full(type, selected));
    }
    // What a lesson leaves behind: a word played and study time added to today's row.
    const studyALittle = async () => {
      await StudyStatsHelper.recordWordPlay(12, nextWordId++, 'lesson_word');
      await StudyStatsHelper.recordStudyTime(12, 'reading', 30);
    };
    // `beforeEach` runs ahead of each iteration and outside its timing, so the figure covers only
    // the load that follows the write.
    for (const [name, type] of periods) {
      bench.add(`full load of a ${name} right after a write`, () => full(type, selected), { beforeEach: studyALittle });
    }
    // A deleted play can take a word away, so the totals are counted afresh.
    const deleteAPlay = async () => {
      await db.execute('DELETE FROM word_play_record WHERE id = (SELECT MAX(id) FROM word_play_record)');
    };
    for (const [name, type] of periods) {
      bench.add(`full load of a ${name} right after a deletion`, () => full(type, selected), { beforeEach: deleteAPlay });
    }
    await bench.run();
    printBench(title, bench);
    return bench;
  };
  // The tasks repeat the same type and date, so each call forces a refresh.
  const fullLoadNow: Load = (type, date) => notifier.loadData(type, date, { forceRefresh: true });
  const now = await measure(
    'Statistics loads, counted in SQLite over the statistics indexes, the all-time totals kept up with the writes',
    loadPeriodStats,
    fullLoadNow,
  );

  // Without IF EXISTS, a name that the schema lacks fails the run here, which keeps the list in
  // step with the real indexes.
  for (const index of STATISTICS_INDEXES) await db.execute(`DROP INDEX ${index}`);
  // This name is also in `DATE_INDEXES`, so the later drop removes it with the others.
  await db.execute('CREATE INDEX idx_word_play_record_date_nocase ON word_play_record (date COLLATE NOCASE)');
  const before = await measure(
    'Statistics loads the earlier way (rows bucketed in JS, the date indexes only, the all-time totals counted on every load)',
    loadPeriodStatsBefore,
    fullLoadBefore,
  );

  for (const index of DATE_INDEXES) await db.execute(`DROP INDEX ${index}`);
  // Runs the current loader rather than the earlier one, so its gap to `now` comes mainly from the
  // missing indexes.
  const plain = await measure('Statistics loads without any index on the record tables', loadPeriodStats, fullLoadNow);

  // A task that did not complete gives NaN, which prints as "NaN" in its row and leaves the rest
  // of the summary intact.
  const mean = (bench: Bench, i: number) => {
    const result = bench.tasks[i].result;
    return result?.state === 'completed' ? result.latency.mean : NaN;
  };
  // Means of 30 ms before, 10 ms now and 45 ms without indexes print as "30.0 ms → 10.0 ms (3.0×;
  // 45.0 ms)".
  console.log(
    `Statistics, earlier way → now (without any index)\n${now.tasks
      .map(
        (task, i) =>
          `  ${task.name}: ${mean(before, i).toFixed(1)} ms → ${mean(now, i).toFixed(1)} ms (${(mean(before, i) / mean(now, i)).toFixed(1)}×; ${mean(plain, i).toFixed(1)} ms)`,
      )
      .join('\n')}`,
  );
  restoreClock();
  folder.cleanup();
  disconnect();
  await server.stop();
  logs.restore();
}, 600_000);
