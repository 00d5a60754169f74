/*
 * Checks which book becomes the study book after a restore and that figures held from before are
 * replaced. Each test calls start first, since it installs the world and the log capture that
 * afterEach takes down, and then fills the tables as a restored backup would have left them.
 */
import { createStore } from 'jotai';

import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { captureLogs, type CapturedLogs } from '@/testing/logs';

import { reloadWordLibraryAfterRestore } from './reloadAfterRestore';
import { wordLearnStatisticsProvider } from './statisticsProviders';
import { addWord, at, installReviewWorld } from '@/testing/reviewRows';

let world: Awaited<ReturnType<typeof installReviewWorld>>;
let logs: CapturedLogs;

afterEach(() => {
  logs.restore();
  world.cleanup();
});

async function start(prefs: Record<string, number> = {}) {
  world = await installReviewWorld(at(3, 1, 10), prefs);
  logs = captureLogs();
}

describe('reloadWordLibraryAfterRestore', () => {
  it('keeps the study book at 0 and touches no book without a stored book, records or columns', async () => {
    await start();
    const store = createStore();
    let reread = 0;
    // The callback counts its calls: other subsystems must be told to read again even when there
    // is no study book.
    await reloadWordLibraryAfterRestore(store, () => (reread += 1));
    expect(store.get(lastStudyWordBookIdProvider)).toBe(0);
    expect(wordLearnStatisticsProvider.peek(0, store)).toBeUndefined();
    expect(reread).toBe(1);
  });

  it('makes the book of the latest learned word the study book and reads its figures from the restored rows', async () => {
    // A stored 0 means no book, so the learning rows decide: book 9 was last studied on 20
    // February, book 7 on 1 February.
    await start({ last_study_word_book_id: 0 });
    await addWord(7, 1, 'apple', { level: 1, learnTime: at(2, 1), reviewTime: at(3, 5) });
    await addWord(9, 2, 'river', { level: 1, learnTime: at(2, 20), reviewTime: at(3, 5) });
    const store = createStore();
    // The figures held before the restore are dropped and read again.
    const before = wordLearnStatisticsProvider.read(9, store);
    await before.settled();

    await reloadWordLibraryAfterRestore(store);

    expect(store.get(lastStudyWordBookIdProvider)).toBe(9);
    expect(world.prefs.getInt('last_study_word_book_id')).toBe(9);
    const after = wordLearnStatisticsProvider.read(9, store);
    // A new object shows that the held entry was really dropped; equal figures alone would not
    // prove it.
    expect(after).not.toBe(before);
    await after.settled();
    expect(after.state.value).toMatchObject({ totalWordsCount: 1 });
  });

  it('keeps the stored study book of the backup', async () => {
    await start({ last_study_word_book_id: 5 });
    await addWord(5, 3, 'cat');
    // Book 9 has the only learning row, so it would win if the stored choice did not come first.
    await addWord(9, 2, 'river', { level: 1, learnTime: at(2, 20), reviewTime: at(3, 5) });
    const store = createStore();
    await reloadWordLibraryAfterRestore(store);
    expect(store.get(lastStudyWordBookIdProvider)).toBe(5);
  });
});
