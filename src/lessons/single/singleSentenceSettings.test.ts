/*
 * Exercises the three settings notifiers against in-memory preferences and jotai stores. The usual
 * pattern is to install preferences, build a notifier, change it, then build a second notifier on
 * a new store. Since the new store holds nothing from the first, a matching value there must have
 * come through the preferences.
 */
import { createStore } from 'jotai';

import { installMemoryPrefs } from '@/testing/prefs';
import { captureLogs, type CapturedLogs } from '@/testing/logs';

import {
  SingleSentenceDisplayModeNotifier,
  SingleSentenceFontSizeNotifier,
  SingleSentencePlaySettingsNotifier,
} from './singleSentenceSettings';

let logs: CapturedLogs;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

it('reads a fresh installation as one play, no wait, auto play on, both texts, font level 0', async () => {
  // The notifiers read preferences in their constructors, so these have to be installed first.
  await installMemoryPrefs();
  const store = createStore();
  const play = new SingleSentencePlaySettingsNotifier(store);
  expect(play.loaded).toBe(true);
  expect(play.state).toEqual({ repeat: 0, interval: 0, autoPlay: 0 });
  expect(new SingleSentenceDisplayModeNotifier(store).state).toBe(0);
  expect(new SingleSentenceFontSizeNotifier(store).state).toBe(0);
});

// The cases start from a stored repeat of 1 and interval of 3 with no autoPlay key, so a field
// that is refused or left out shows up as 1, 3 or 0 in the expected result.
it.each([
  ['all in range', { repeat: 3, interval: 2, autoPlay: 1 }, { repeat: 3, interval: 2, autoPlay: 1 }],
  ['only the given ones', { interval: 1 }, { repeat: 1, interval: 1, autoPlay: 0 }],
  ['none out of range', { repeat: 4, interval: -1, autoPlay: 2 }, { repeat: 1, interval: 3, autoPlay: 0 }],
  ['no fractions', { repeat: 1.5 }, { repeat: 1, interval: 3, autoPlay: 0 }],
])('saves play settings: %s', async (_name, change, expected) => {
  await installMemoryPrefs({ singleSentenceRepeat: 1, singleSentenceInterval: 3 });
  const notifier = new SingleSentencePlaySettingsNotifier(createStore());
  await notifier.saveSettings(change);
  expect(notifier.state).toEqual(expected);
  const reread = new SingleSentencePlaySettingsNotifier(createStore());
  expect(reread.state).toEqual(expected);
});

it('never stores a display mode or font level outside 0..3', async () => {
  await installMemoryPrefs({ singleSentenceDisplayMode: 2, singleSentenceFontSize: 2 });
  const display = new SingleSentenceDisplayModeNotifier(createStore());
  const font = new SingleSentenceFontSizeNotifier(createStore());
  // One value above the range, one below it and one fraction, each refused by a different
  // condition of the range check.
  for (const value of [4, -1, 1.5]) {
    await display.setDisplayMode(value);
    await font.setFontSize(value);
  }
  expect([display.state, font.state]).toEqual([2, 2]);
  // The two ends of the range, 3 and 0, are accepted.
  await display.setDisplayMode(3);
  await font.setFontSize(0);
  expect(new SingleSentenceDisplayModeNotifier(createStore()).state).toBe(3);
  expect(new SingleSentenceFontSizeNotifier(createStore()).state).toBe(0);
});

it('cycles the font level from 3 back to 0, and from a stored stray level to 0', async () => {
  await installMemoryPrefs({ singleSentenceFontSize: 3 });
  const notifier = new SingleSentenceFontSizeNotifier(createStore());
  await notifier.cycleFontSize();
  expect(notifier.state).toBe(0);
  // Replaces the preferences under a running test; the next notifier loads 7 unchanged, and
  // cycling computes 8 % 4 = 0.
  await installMemoryPrefs({ singleSentenceFontSize: 7 });
  const stray = new SingleSentenceFontSizeNotifier(createStore());
  await stray.cycleFontSize();
  expect(stray.state).toBe(0);
});
