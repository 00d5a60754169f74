/*
 * Runs loadLinkWords against the sample server and database, with in-memory audio and preferences,
 * and checks both its outcome and the progress it reports. The page counts as shown throughout, so
 * these cases end in items or a message, not in the closed outcome.
 */
import { createStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { loadLinkWords, NO_WORD_DATA, NO_WORDS_GIVEN } from './loadLinkWords';

setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;

// Each test gets its own audio, store and preferences, so no choice or cached recording carries
// over through them.
beforeEach(async () => {
  audio = installMemoryAudio();
  store = createStore();
  await installMemoryPrefs();
});
afterEach(() => audio.restore());

/**
 * The final 0 replaces the default pause of 50 ms after each word, and the numbers given to
 * wordDone are collected in call order.
 */
async function load(words: string[], wordTransMap: Record<string, string> | null = null) {
  const loaded: number[] = [];
  const outcome = await loadLinkWords(
    store,
    words,
    wordTransMap,
    new WordAudioDownloader(),
    { start: () => undefined, wordDone: (n) => loaded.push(n), isShown: () => true },
    0,
  );
  return { outcome, loaded };
}

it('keeps the words the dictionary knows, in order, with the lesson translation as the meaning', async () => {
  // "Morning" is looked up by its lower-case form, which is also the key the translation map
  // needs. The item then shows the entry's own spelling, "morning".
  const { outcome, loaded } = await load(['Morning', 'qzxv', 'river', 'nosuchword', 'garden'], {
    morning: '早上，清晨',
  });
  expect(outcome).toEqual({
    items: [
      { word: 'morning', meaning: '早上，清晨', audioUrl: '/media/words/en/morning.mp3' },
      { word: 'river', meaning: expect.stringContaining('河'), audioUrl: '/media/words/en/river.mp3' },
      { word: 'garden', meaning: expect.any(String), audioUrl: '/media/words/en/garden.mp3' },
    ],
  });
  // Progress counts words handled, not words kept: the two unknown ones count too, so three items
  // come with five reports.
  expect(loaded).toEqual([1, 2, 3, 4, 5]);
});

it.each([
  ['no words', [], NO_WORDS_GIVEN],
  ['no word the dictionary knows', ['qzxv', 'nosuchword'], NO_WORD_DATA],
])('ends with a message for %s', async (_name, words, message) => {
  expect((await load(words)).outcome).toEqual({ message });
});
