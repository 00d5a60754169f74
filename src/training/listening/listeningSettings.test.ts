/*
 * Checks that the listening settings load from stored preferences, reject values out of range and
 * write back only what they accept. Each test installs memory preferences before it asks for a
 * notifier, because a notifier reads its values when it is made. A new store per test keeps the
 * state of one test out of the next.
 */
import { createStore } from 'jotai';

import { SettingsStore } from '@/core/prefs';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import {
  wordIntensiveListeningFontSizeProvider,
  wordIntensiveListeningRangeProvider,
  wordIntensiveListeningSettingsProvider,
} from './listeningSettings';

let logs: CapturedLogs;
// The notifiers log when they load and save, so the logs are captured around each test and
// restored afterwards.
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

describe('word listening settings', () => {
  it('reads the stored values, absent ones as 0', async () => {
    await installMemoryPrefs({ wordIntensiveListeningRepeat: 2, wordIntensiveListeningAutoPlay: 1 });
    const settings = wordIntensiveListeningSettingsProvider(createStore());
    expect(settings.loaded).toBe(true);
    expect(settings.state).toEqual({ repeat: 2, interval: 0, autoPlay: 1 });
  });

  it('saves only the values in range and leaves the others as they were', async () => {
    await installMemoryPrefs({ wordIntensiveListeningInterval: 2 });
    const settings = wordIntensiveListeningSettingsProvider(createStore());
    // The order is autoPlay, interval, repeat. 2 exceeds the autoPlay limit of 1 and 7 the
    // interval limit of 3, so only repeat 3 is taken.
    await settings.saveAll(2, 7, 3);
    expect(settings.state).toEqual({ repeat: 3, interval: 2, autoPlay: 0 });
    expect(SettingsStore.instance.getInt('wordIntensiveListeningRepeat')).toBe(3);
    expect(SettingsStore.instance.getInt('wordIntensiveListeningInterval')).toBe(2);
    // Null and not 0 shows that the rejected value was never written.
    expect(SettingsStore.instance.getInt('wordIntensiveListeningAutoPlay')).toBeNull();
  });

  it('ignores a range outside 0..2 and cycles the font size from 3 back to 0', async () => {
    await installMemoryPrefs({ wordIntensiveListeningFontSize: 3 });
    const store = createStore();
    const range = wordIntensiveListeningRangeProvider(store);
    await range.setRange(3);
    expect(range.state).toBe(0);
    const fontSize = wordIntensiveListeningFontSizeProvider(store);
    await fontSize.cycleFontSize();
    expect(fontSize.state).toBe(0);
    expect(SettingsStore.instance.getInt('wordIntensiveListeningFontSize')).toBe(0);
  });
});
