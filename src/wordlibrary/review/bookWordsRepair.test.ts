/*
 * Checks through the two figures providers when a book's words are downloaded before its figures
 * are computed. A test loads both figures from the sample server and database, then looks at their
 * states, the requests made or the logs.
 */
import { createStore } from 'jotai';

import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { wordLearnStatisticsProvider, wordPracticeProgressProvider } from './statisticsProviders';
import { at } from '@/testing/reviewRows';

const context = setUpSampleServerAndDatabase();
let restoreClock: () => void;

beforeEach(async () => {
  await installMemoryPrefs();
  restoreClock = replaceClock(() => at(12, 31, 10));
});
afterEach(() => restoreClock());

const wordListRequests = async () =>
  (await context.server.requests()).filter((request) => request.path === '/ltx/word_book/getWordList').length;

/**
 * Both providers are read before either is awaited, so their loads overlap and can share a
 * download. The new store keeps figures of an earlier load out of this one.
 */
async function loadFigures(bookId: number) {
  const store = createStore();
  const statistics = wordLearnStatisticsProvider.read(bookId, store);
  const progress = wordPracticeProgressProvider.read(bookId, store);
  await Promise.all([statistics.settled(), progress.settled()]);
  return { statistics: statistics.state, progress: progress.state };
}

it('downloads the words of a library book that has none stored, once for both figures', async () => {
  const { statistics, progress } = await loadFigures(101);
  expect(statistics.value).toMatchObject({ totalWordsCount: 30, learnedWordsCount: 0 });
  expect(progress.state).toBe('data');
  expect(await wordListRequests()).toBe(1);
});

// A failed download must not become an error state: it is logged under each figure's own text, and
// the total is 0 because no words are stored.
it('computes the figures from the database when the download fails', async () => {
  await context.server.addFaults({ kind: 'data', path: '/ltx/word_book/getWordList', data: 'no list', times: 2 });
  const { statistics, progress } = await loadFigures(101);
  expect(statistics).toMatchObject({ state: 'data', value: { totalWordsCount: 0 } });
  expect(progress.state).toBe('data');
  expect(context.logs.text()).toContain('自动恢复词书单词数据失败: ');
  expect(context.logs.text()).toContain('自动恢复词书练习单词数据失败: ');
});

// A notebook has a negative id, for which `repairBookWords` returns before asking the server.
it('fetches nothing for a notebook', async () => {
  expect((await loadFigures(-1)).statistics.value).toMatchObject({ totalWordsCount: 0 });
  expect(await wordListRequests()).toBe(0);
});
