/*
 * Follows the notifier from a chosen period and date to published figures, against a real database
 * and a sample server. Each case gets a fresh store, builds a notifier on it, waits until the
 * state leaves loading and reads one duration of the period and of the one before. The cases then
 * change the selection, delay a load or break a table to see which state is left standing. No case
 * calls a first load itself; creating the notifier is enough.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import type { AppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { studyRecords } from '@/testing/studyRecords';

import { _loadCumulativeStats } from './cumulativeStats';
import { CountStatsNotifier } from './countStatsNotifier';
import { countPeriodTypeProvider, countSelectedDateProvider, switchCountPeriod } from './periodSelection';

const context = setUpSampleServerAndDatabase();
const NOW = new Date(2026, 2, 18, 10);
let restoreClock: () => void;
let store: AppStore;

beforeEach(async () => {
  await installMemoryPrefs();
  restoreClock = replaceClock(() => NOW.getTime());
  store = createStore();
  const r = studyRecords(await DatabaseHelper.instance.database);
  // The amounts differ so that a sum reveals its days: 100 for the 18th, 70 for the 17th, 175 for
  // March, 1000 for February and 1175 for everything.
  await r.time('2026-03-18', 12, 'reading', 100);
  await r.time('2026-03-17', 12, 'reading', 70);
  await r.time('2026-03-10', 12, 'reading', 5);
  await r.time('2026-02-18', 12, 'reading', 1000);
});
afterEach(() => restoreClock());

/** Resolves when the notifier's state is no longer loading. */
function settled(notifier: CountStatsNotifier) {
  // Resolves at once if the state has already settled, otherwise on the first change away from
  // loading. An error counts as settled too; a state stuck in loading ends in the test's timeout.
  return new Promise<CountStatsNotifier['state']>((resolve) => {
    const check = () => {
      if (notifier.state.state === 'loading') return false;
      resolve(notifier.state);
      return true;
    };
    if (check()) return;
    // check returns true only once it has resolved, so the subscription ends itself at that moment
    // and survives changes that are still loading.
    const unsubscribe = store.sub(notifier.atom, () => check() && unsubscribe());
  });
}

/**
 * Gives the reading seconds of the period and of the one before. Any other state is returned
 * whole, so a failed comparison shows the error itself.
 */
const reading = (state: CountStatsNotifier['state']) =>
  state.state === 'data'
    ? [state.value.durationByType.readingListening, state.value.previous?.durationByType.readingListening]
    : state;

it('publishes the selected day with the day before and the all-time totals', async () => {
  const notifier = new CountStatsNotifier(store);
  const state = await settled(notifier);
  expect(reading(state)).toEqual([100, 70]);
  expect(state.value?.cumulative.totalDuration).toBe(1175);
  // The all-time totals sit on the current period only; the previous one carries zeros.
  expect(state.value?.previous?.cumulative.totalDuration).toBe(0);
  expect(state.value?.previous?.previous).toBeUndefined();
});

it('loads the month with its previous month once the tabs switch, the week shown before left behind', async () => {
  store.set(countPeriodTypeProvider, 1);
  store.set(countSelectedDateProvider, new Date(2026, 1, 20));
  const notifier = new CountStatsNotifier(store);
  await settled(notifier);
  await Promise.resolve();
  switchCountPeriod(2, store);
  // Checked without an await in between: the old week's figures must be gone as soon as the switch
  // returns.
  expect(notifier.state.state).toBe('loading');
  const state = await settled(notifier);
  // The switch also moves the date from 20 February back to now, so the month loaded is March with
  // February before it.
  expect(store.get(countSelectedDateProvider)).toEqual(NOW);
  expect(reading(state)).toEqual([175, 1000]);
});

it('keeps the figures of the last selection when an earlier, slower load finishes after it', async () => {
  // The first load's two column requests are held back, so it ends after the second.
  await context.server.addFaults({ kind: 'delay', ms: 400, path: '/ltx/column/list', times: 2 });
  const notifier = new CountStatsNotifier(store);
  await Promise.resolve();
  // Starts the second load while the first still waits for its columns. The 17th has 70 seconds
  // and the 16th none, hence [70, 0].
  store.set(countSelectedDateProvider, new Date(2026, 2, 17, 12));
  const state = await settled(notifier);
  expect(reading(state)).toEqual([70, 0]);
  // Longer than the 400 ms delay, so the first load has had time to finish. Had it overwritten the
  // state, [100, 70] would stand here.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(reading(notifier.state)).toEqual([70, 0]);
});

it('starts no load for the same moment again, but one for another time of the same day', async () => {
  const notifier = new CountStatsNotifier(store);
  await settled(notifier);
  await Promise.resolve();
  // A new Date object with the same time: moments are compared by value, not by identity.
  store.set(countSelectedDateProvider, new Date(NOW.getTime()));
  expect(notifier.state.state).toBe('data');
  // Same day, so the figures come out equal, yet the different hour still sets off a load.
  store.set(countSelectedDateProvider, new Date(2026, 2, 18, 8));
  expect(notifier.state.state).toBe('loading');
  expect(reading(await settled(notifier))).toEqual([100, 70]);
});

it('shows an unreadable record table as the error state, and recovers on refresh', async () => {
  const notifier = new CountStatsNotifier(store);
  await settled(notifier);
  const db = await DatabaseHelper.instance.database;
  // Renaming makes the queries on this table fail while its rows stay intact for the recovery
  // below.
  await db.execute('ALTER TABLE lesson_record RENAME TO lesson_record_away');
  // The promise resolves even though the load fails; the failure shows only in the state and the
  // log.
  await notifier.refresh();
  expect(notifier.state.state).toBe('error');
  expect(context.logs.text()).toContain('CountStatsNotifier loadData error: ');
  await db.execute('ALTER TABLE lesson_record_away RENAME TO lesson_record');
  await notifier.refresh();
  expect(reading(notifier.state)).toEqual([100, 70]);
});

it('fails the period load on a broken word_learn while the all-time totals count no learned words', async () => {
  const db = await DatabaseHelper.instance.database;
  await db.execute('DROP TABLE word_learn');
  // The table exists but lacks the columns the queries need, so they fail on it. It is replaced
  // before the notifier is created, so that the very first load meets it.
  await db.execute('CREATE TABLE word_learn (id INTEGER PRIMARY KEY)');
  const notifier = new CountStatsNotifier(store);
  expect((await settled(notifier)).state).toBe('error');
  // The same broken table does not make the all-time totals reject; the seeded records hold study
  // time only, so no word is left to count.
  expect((await _loadCumulativeStats()).touchedWordCount).toBe(0);
});
