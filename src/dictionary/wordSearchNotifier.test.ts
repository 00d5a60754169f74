/*
 * Checks the stored look-up history and the notifier that fills it, using in-memory preferences
 * and a sample server and database. The history tests write through addSearchHistory and read back
 * the list or the raw stored text. The notifier tests run searches against the server, bend its
 * replies with injected faults and read the outcome from the notifier's state. Each test gets a
 * new store, and the preferences are installed before the notifier's state is first read, because
 * a fresh state takes its history from them.
 */
import { createStore } from 'jotai';

import { SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { addSearchHistory, readSearchHistory } from './searchHistory';
import { wordSearchNotifier } from './wordSearchNotifier';

const context = setUpSampleServerAndDatabase();
let store: AppStore;

beforeEach(() => {
  store = createStore();
});

/**
 * The raw text under the key, so a test can see the separators that readSearchHistory splits away.
 */
const storedHistory = () => SettingsStore.instance.getString('search_history');

describe('the search history', () => {
  beforeEach(() => installMemoryPrefs());

  it('keeps the ten newest words, newest first', async () => {
    // Eleven adds are one more than the limit of ten, so word1 drops off the end and the list runs
    // from word11 down to word2.
    for (let i = 1; i <= 11; i += 1) await addSearchHistory(`word${i}`);
    expect(readSearchHistory()).toEqual(Array.from({ length: 10 }, (_, i) => `word${11 - i}`));
  });

  it('moves a repeated word to the front with its new meanings, or none', async () => {
    await addSearchHistory('cat', 'n. 猫');
    await addSearchHistory('dog');
    await addSearchHistory('cat', 'n. 猫科动物');
    // Entries are matched on the text before "#", so the older "cat" goes although its meanings
    // differ.
    expect(storedHistory()).toBe('cat#n. 猫科动物,dog');
    await addSearchHistory('cat');
    expect(storedHistory()).toBe('cat,dog');
  });

  it('tells words apart by case', async () => {
    await addSearchHistory('Cat');
    await addSearchHistory('cat');
    expect(readSearchHistory()).toEqual(['cat', 'Cat']);
  });

  it('keeps a comma inside a word or its meanings from splitting the entry', async () => {
    await addSearchHistory('salt,pepper', 'n. 盐,胡椒;adj. 咸的');
    expect(readSearchHistory()).toEqual(['salt，pepper#n. 盐，胡椒;adj. 咸的']);
    // The new word is converted before it is compared, so "salt,pepper" matches the stored
    // "salt，pepper" and replaces it instead of adding a second entry.
    await addSearchHistory('salt,pepper');
    expect(readSearchHistory()).toEqual(['salt，pepper']);
  });

  it('reads a missing key and stray commas as no entries', async () => {
    expect(readSearchHistory()).toEqual([]);
    // Splitting gives "", "a", "", "b#x#y" and "". The empty pieces are dropped, and a second "#"
    // stays inside its entry.
    await installMemoryPrefs({ search_history: ',a,,b#x#y,' });
    expect(readSearchHistory()).toEqual(['a', 'b#x#y']);
  });
});

describe('WordSearchNotifier', () => {
  it('finds a word, stores it trimmed with its meaning lines and shows it', async () => {
    await installMemoryPrefs({ search_history: 'dog' });
    const notifier = wordSearchNotifier(store);
    expect(notifier.state.history).toEqual(['dog']);
    // Only the outer spaces go: the history keeps the typed "Garden" while the entry found has the
    // headword "garden".
    await notifier.search('  Garden ');
    expect(notifier.state).toMatchObject({
      isLoading: false,
      errorMessage: null,
      history: ['Garden#n. 花园；菜园;v. 从事园艺', 'dog'],
    });
    expect(notifier.state.result?.headword()).toBe('garden');
  });

  it('stores an unknown word without meanings and shows no result', async () => {
    await installMemoryPrefs();
    const notifier = wordSearchNotifier(store);
    // Finding nothing is a finished search, so the word is stored; only a look-up that throws
    // skips the history.
    await notifier.search('zzyzx');
    expect(notifier.state).toMatchObject({ result: null, isLoading: false, errorMessage: null, history: ['zzyzx'] });
  });

  it('keeps a failed look-up out of the history and shows its text', async () => {
    await installMemoryPrefs({ search_history: 'dog' });
    await context.server.addFaults(
      { path: '/word/c_word/dictInfo', kind: 'status', status: 500, times: 4 },
      { path: '/word/c_word/importOne', kind: 'status', status: 500, times: 4 },
    );
    // The three functions left real let server replies come in while time-outs and retry waits
    // stand on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const notifier = wordSearchNotifier(store);
      let done = false;
      const search = notifier.search('cat').then(() => (done = true));
      // Can be checked without awaiting, because search sets the flag before its first await.
      expect(notifier.state.isLoading).toBe(true);
      // Real replies arrive between the steps; the waits between attempts pass on the fake clock. Each
      // attempt the server sees grants at most the longest wait (3 s), so however slowly a reply comes
      // back, the clock never reaches a request's 30 s time-out.
      let attemptsSeen = 0;
      let budget = 0;
      while (!done) {
        await new Promise((resolve) => setImmediate(resolve));
        const attempts = (await context.server.requests()).length;
        // The budget is set anew, not added to: one newly seen attempt allows 30 steps of 100 ms,
        // and unspent time is not carried over.
        if (attempts > attemptsSeen) [attemptsSeen, budget] = [attempts, 3_000];
        if (budget > 0) {
          budget -= 100;
          await jest.advanceTimersByTimeAsync(100);
        }
      }
      await search;
      expect(notifier.state).toMatchObject({
        result: null,
        isLoading: false,
        errorMessage: '请求失败: 500',
        history: ['dog'],
      });
    } finally {
      // Runs even when an expectation fails; otherwise the real setTimeout waits of later tests
      // would hang on the fake clock.
      jest.useRealTimers();
    }
  });

  it('leaves the state alone for a blank word', async () => {
    await installMemoryPrefs();
    const notifier = wordSearchNotifier(store);
    const before = notifier.state;
    await notifier.search('   ');
    // Compares identity: any update would have put a new state object in the store.
    expect(notifier.state).toBe(before);
    expect(await context.server.requests()).toHaveLength(0);
  });

  it('lets only the newest of two overlapping searches write the result', async () => {
    await installMemoryPrefs();
    await context.server.addFaults({ path: '/word/c_word/dictInfo', kind: 'delay', ms: 300 });
    const notifier = wordSearchNotifier(store);
    const slow = notifier.search('cat');
    // Waits until the request for "cat" has reached the server, so that the delay meets it and not
    // "dog".
    while ((await context.server.requests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await notifier.search('dog');
    expect(notifier.state.result?.headword()).toBe('dog');
    await slow;
    expect(notifier.state.result?.headword()).toBe('dog');
    expect(notifier.state.isLoading).toBe(false);
    // "cat" finishes last and so goes in front, although its result was discarded as outdated.
    expect(notifier.state.history).toEqual(['cat#n. 猫；猫科动物', 'dog#n. 狗；犬']);
  });

  it('stores the word again when the history is cleared during its look-up', async () => {
    await installMemoryPrefs({ search_history: 'a,b' });
    await context.server.addFaults({ path: '/word/c_word/dictInfo', kind: 'delay', ms: 200 });
    const notifier = wordSearchNotifier(store);
    const search = notifier.search('cat');
    // The stored list is read only after the look-up returns, so "a" and "b" do not come back with
    // the new word.
    await notifier.clearHistory();
    expect(notifier.state.history).toEqual([]);
    await search;
    expect(notifier.state.history).toEqual(['cat#n. 猫；猫科动物']);
  });

  it('reloads the history, ends loading and resets to a fresh state', async () => {
    await installMemoryPrefs();
    const notifier = wordSearchNotifier(store);
    await notifier.search('cat');
    // Written past the notifier, whose state does not show "dog" until reloadHistory reads the
    // preferences again.
    await addSearchHistory('dog');
    notifier.reloadHistory();
    expect(notifier.state.history).toEqual(['dog', 'cat#n. 猫；猫科动物']);
    // A fresh state reads the stored history, so a reset clears the result but not the list.
    notifier.reset();
    expect(notifier.state).toMatchObject({
      result: null,
      isLoading: false,
      errorMessage: null,
      history: ['dog', 'cat#n. 猫；猫科动物'],
    });
  });

  it('is one notifier per state container', () => {
    // The count that tells the newest search lives in the instance, so two notifiers on one store
    // could not outdate each other's searches.
    expect(wordSearchNotifier(store)).toBe(wordSearchNotifier(store));
  });
});
