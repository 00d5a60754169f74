/*
 * Runs the statistics providers against a test database with the clock set to 31 December, 10:00.
 * The tests read a notifier from a fresh store, wait for it to settle and then look at its state.
 * They cover the first load, a quiet refresh with and without changed figures, book 0, and a
 * database that cannot be opened. The last two swap in a helper whose opener throws.
 */
import { createStore } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { captureLogs } from '@/testing/logs';

import {
  refreshWordLearnStatistics,
  wordLearnStatisticsProvider,
  wordPracticeProgressProvider,
} from './statisticsProviders';
import { addWord, at, installReviewWorld } from '@/testing/reviewRows';

let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(at(12, 31, 10));
});
afterEach(() => world.cleanup());

it('loads at creation, and a silent refresh changes the state only when the figures changed', async () => {
  const store = createStore();
  await addWord(5, 1, 'apple');
  const notifier = wordLearnStatisticsProvider.read(5, store);
  expect(notifier.state).toEqual({ state: 'loading' });
  await notifier.settled();
  const first = notifier.state;
  expect(first.value).toMatchObject({ totalWordsCount: 1 });

  await refreshWordLearnStatistics(5, store);
  // Identity, not equality: with equal figures the old state object has to stay in place, so
  // subscribers are not notified.
  expect(notifier.state).toBe(first);

  await addWord(5, 2, 'travel');
  const seen: unknown[] = [];
  // Subscribed only after the first load, so the single entry expected below also shows that a
  // refresh passes through no loading state.
  store.sub(notifier.atom, () => seen.push(store.get(notifier.atom)));
  await refreshWordLearnStatistics(notifier);
  expect(seen).toEqual([{ state: 'data', value: expect.objectContaining({ totalWordsCount: 2 }) }]);
});

it('gives none for book 0 without touching the database', async () => {
  // An opener that throws would turn a database access in the computation into an error state
  // instead of null data.
  DatabaseHelper.replaceInstance(
    new DatabaseHelper(async () => {
      throw new Error('no database here');
    }),
  );
  const store = createStore();
  const statistics = wordLearnStatisticsProvider.read(0, store);
  const progress = wordPracticeProgressProvider.read(0, store);
  await Promise.all([statistics.settled(), progress.settled()]);
  expect([statistics.state, progress.state]).toEqual([
    { state: 'data', value: null },
    { state: 'data', value: null },
  ]);
});

it('keeps a failed computation as its error state and logs it', async () => {
  const logs = captureLogs();
  DatabaseHelper.replaceInstance(
    new DatabaseHelper(async () => {
      throw new Error('disk gone');
    }),
  );
  const notifier = wordPracticeProgressProvider.read(5, createStore());
  await notifier.settled();
  expect(notifier.state).toMatchObject({ state: 'error', error: new Error('disk gone') });
  expect(logs.text()).toContain('加载单词练习进度失败: disk gone');
  logs.restore();
});
