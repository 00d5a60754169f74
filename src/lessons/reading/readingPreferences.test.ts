/*
 * Checks the two reading preference notifiers against in-memory settings: the defaults, the
 * loading of stored values, and which values the setters accept. A case installs its preferences
 * before it makes a jotai store and reaches for a notifier, because a notifier loads its value in
 * its constructor. What is shown is read through the notifiers, what is stored through
 * SettingsStore.
 */
import { createStore } from 'jotai';

import { SettingsStore } from '@/core/prefs';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { readPlayDisplayModeNotifier, readPlaySpeedNotifier } from './readingPreferences';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

it('a first start reads speed 1.0 and display mode 0', async () => {
  await installMemoryPrefs();
  const store = createStore();
  expect(readPlaySpeedNotifier(store).state).toBe(1.0);
  expect(readPlayDisplayModeNotifier(store).state).toBe(0);
  // The default 1.0 is logged as "1", since a JavaScript number keeps no trailing zero.
  expect(logs.text()).toContain('📖 [阅读] 播放速度已加载: 1');
});

// The range rules belong to the setters; load takes over what it finds, so 0.8 comes back as 0.8.
it('stored values are loaded unchanged, a speed no control offers included', async () => {
  await installMemoryPrefs({ readPlaySpeed: 0.8, readPlayDisplayMode: 3 });
  const store = createStore();
  expect(readPlaySpeedNotifier(store).state).toBe(0.8);
  expect(readPlayDisplayModeNotifier(store).state).toBe(3);
});

describe('the setters keep only their ranges', () => {
  it.each([
    ['speed 0', (s: ReturnType<typeof createStore>) => readPlaySpeedNotifier(s).setSpeed(0), 'readPlaySpeed'],
    ['speed -1', (s: ReturnType<typeof createStore>) => readPlaySpeedNotifier(s).setSpeed(-1), 'readPlaySpeed'],
    [
      'display mode 4',
      (s: ReturnType<typeof createStore>) => readPlayDisplayModeNotifier(s).setDisplayMode(4),
      'readPlayDisplayMode',
    ],
    [
      'display mode -1',
      (s: ReturnType<typeof createStore>) => readPlayDisplayModeNotifier(s).setDisplayMode(-1),
      'readPlayDisplayMode',
    ],
    [
      'display mode 1.5',
      (s: ReturnType<typeof createStore>) => readPlayDisplayModeNotifier(s).setDisplayMode(1.5),
      'readPlayDisplayMode',
    ],
  ])('%s changes and stores nothing', async (_label, set, key) => {
    await installMemoryPrefs();
    const store = createStore();
    await set(store);
    // The missing key shows that the setter returned before its write, not that it wrote the
    // default.
    expect(SettingsStore.instance.has(key)).toBe(false);
    expect(readPlaySpeedNotifier(store).state).toBe(1.0);
    expect(readPlayDisplayModeNotifier(store).state).toBe(0);
  });

  it.each([
    [
      'speed 1.25',
      (s: ReturnType<typeof createStore>) => readPlaySpeedNotifier(s).setSpeed(1.25),
      'readPlaySpeed',
      1.25,
    ],
    [
      'display mode 3',
      (s: ReturnType<typeof createStore>) => readPlayDisplayModeNotifier(s).setDisplayMode(3),
      'readPlayDisplayMode',
      3,
    ],
  ])('%s is shown and stored for the next start', async (_label, set, key, value) => {
    await installMemoryPrefs();
    await set(createStore());
    expect(SettingsStore.instance.has(key)).toBe(true);
    // A second jotai store plays the next start. It shares no atom values with the first, so the
    // expected value can reach it only through SettingsStore.
    const next = createStore();
    // These are functions so that only the notifier picked by the key is made and loaded.
    const read = {
      readPlaySpeed: () => readPlaySpeedNotifier(next).state,
      readPlayDisplayMode: () => readPlayDisplayModeNotifier(next).state,
    }[key];
    expect(read?.()).toBe(value);
  });
});
