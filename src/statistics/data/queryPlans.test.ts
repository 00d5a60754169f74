/*
 * Guards how the statistics queries use their indexes. It records the SELECT statements that one
 * period load runs, asks SQLite for the plan of each, and checks the text of the plan steps. The
 * expected steps name indexes and their range conditions, so renaming an index or rewording a
 * query can fail these tests even when the figures stay right.
 */
import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { queryPlan, recordSelects } from '@/testing/queryPlans';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { studyRecords } from '@/testing/studyRecords';

import { loadPeriodStats } from './countStatsNotifier';

setUpSampleServerAndDatabase();
const NOW = new Date(2026, 2, 18, 10).getTime();
let restoreClock: () => void;

beforeEach(async () => {
  await installMemoryPrefs();
  restoreClock = replaceClock(() => NOW);
  const r = studyRecords(await DatabaseHelper.instance.database);
  await r.play('2026-03-18', 100007, 1, 'word_lib_listening', NOW);
  await r.play('2026-03-18', 12, 2, 'lesson_word', NOW);
  await r.time('2026-03-18', 100007, 'word_lib_listening', 60);
  await r.learn(1, 3, NOW, NOW);
});
afterEach(() => restoreClock());

/**
 * Matches a full pass over a record table, including one that reads only an index; a step that
 * narrows by a condition starts with SEARCH instead.
 */
const RECORD_TABLE =
  /^SCAN (study_time_log|word_play_record|word_learn|lesson_record|lesson_practice_record|word_library_practice_record)\b/;

/** The plan steps of every query of one period load, each query's steps apart. */
async function periodLoadPlans(periodType: number) {
  const db = await DatabaseHelper.instance.database;
  // The load runs to its end first and the plans are asked for afterwards, so the plan queries are
  // not among the recorded ones.
  const selects = await recordSelects(() => loadPeriodStats(periodType, new Date(NOW)));
  return Promise.all(selects.map((select) => queryPlan(db, select)));
}

it.each([
  ['day', 0],
  ['week', 1],
  ['month', 2],
])('reads no record table row by row in a period load of a %s', async (_, periodType) => {
  const plans = await periodLoadPlans(periodType);
  // Without this check the test would pass when nothing was recorded.
  expect(plans.length).toBeGreaterThan(10);
  // The one scan left is of the listening rows' own index: a stored day key may be of any form.
  expect(plans.flat().filter((step) => RECORD_TABLE.test(step))).toEqual([
    'SCAN study_time_log USING COVERING INDEX idx_study_time_log_listening',
  ]);
});

it('counts a month’s trends and words from the ranges of the covering indexes, without sorting the rows', async () => {
  const plans = await periodLoadPlans(2);
  // The twelve constant rows are the month buckets, which tells the trend queries from the rest.
  const trendPlans = plans.filter((plan) => plan.some((step) => step.includes('SCAN 12 CONSTANT ROWS')));
  expect(trendPlans).toHaveLength(2);
  // SQLite reports this step when rows do not arrive in group order and have to be gathered in a
  // temporary tree.
  for (const plan of trendPlans)
    expect(plan.filter((step) => step.startsWith('USE TEMP B-TREE FOR GROUP BY'))).toEqual([]);
  expect(plans.flat()).toEqual(
    expect.arrayContaining([
      'SEARCH word_learn USING COVERING INDEX idx_word_learn_create_time (create_time>? AND create_time<?)',
      'SEARCH word_learn USING COVERING INDEX idx_word_learn_learn_time (learn_time>? AND learn_time<?)',
      'SEARCH word_play_record USING COVERING INDEX idx_word_play_record_listening (timestamp>? AND timestamp<?)',
      // The untimed plays: those without a moment, then those with none above 0.
      'SEARCH word_play_record USING INDEX idx_word_play_record_listening (timestamp=?)',
      'SEARCH word_play_record USING INDEX idx_word_play_record_listening (timestamp<?)',
      'SEARCH word_play_record USING COVERING INDEX idx_word_play_record_date_words (date>? AND date<?)',
    ]),
  );
  // The month of every other kind keeps its date index.
  const otherSearches = plans
    .flat()
    .filter((step) => /^SEARCH (study_time_log|lesson_record|\w+_practice_record)/.test(step));
  // every() is true for an empty list, so the number of searches is checked first.
  expect(otherSearches.length).toBeGreaterThan(3);
  // The month filter is a LIKE with a fixed prefix. SQLite's LIKE ignores ASCII case by default,
  // so it can become a range only on an index that ignores case too.
  expect(otherSearches.every((step) => /_date_nocase \(date>\? AND date<\?\)$/.test(step))).toBe(true);
});
