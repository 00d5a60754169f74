/*
 * Runs the open counter against in-memory preferences and a fixed version name, then checks both
 * the number left in the store and whether the prompt is on screen. DialogLayer is rendered before
 * the count starts, because the prompt appears in that layer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigatorKey, type NavigatorContext } from '@/core/navigation/navigatorKey';
import { replacePlatform } from '@/core/platform';
import { MemoryDeviceInfo } from '@/core/platform/memory';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';

import { countVersionOpens } from './countVersionOpens';

const pushed: string[] = [];
const navigator: NavigatorContext = {
  store: createStore(),
  push: (href) => pushed.push(href),
  replace: () => undefined,
  canGoBack: () => true,
  back: () => undefined,
};

let restore: () => void;

beforeEach(() => {
  const device = new MemoryDeviceInfo();
  // Fixes the counter's key to "versionOpenTime2.3.0"; the other package fields keep their
  // defaults.
  device.pkg = { ...device.pkg, versionName: '2.3.0' };
  restore = replacePlatform({ deviceInfo: device });
  navigatorKey.currentContext = navigator;
});

afterEach(() => {
  restore();
  navigatorKey.currentContext = null;
});

// The edge lies at 9 and 10: 8 only grows to 9, 9 shows the prompt and stores 10, and from 10 on
// nothing is written, so 12 stays 12. A missing count is taken as 0.
it.each([
  { stored: undefined, after: 1, prompt: false },
  { stored: 0, after: 1, prompt: false },
  { stored: 8, after: 9, prompt: false },
  { stored: 9, after: 10, prompt: true },
  { stored: 10, after: 10, prompt: false },
  { stored: 12, after: 12, prompt: false },
])('a start with the count at $stored leaves $after (prompt: $prompt)', async ({ stored, after, prompt }) => {
  await installMemoryPrefs({
    versionOpenTime1: 5,
    ...(stored === undefined ? {} : { 'versionOpenTime2.3.0': stored }),
  });
  render(<DialogLayer />);
  await act(() => countVersionOpens());
  // The counter does not await its write, so the stored value is polled for.
  await waitFor(() => expect(SettingsStore.instance.getInt('versionOpenTime2.3.0')).toBe(after));
  expect(screen.queryByTestId('rating-prompt') !== null).toBe(prompt);
  if (prompt) fireEvent.press(screen.getByTestId('rating-close'));
  // Other versions' counters stay as they are.
  expect(SettingsStore.instance.getInt('versionOpenTime1')).toBe(5);
});

it('without a navigator shows nothing and keeps 9, so the next start tries again', async () => {
  await installMemoryPrefs({ 'versionOpenTime2.3.0': 9 });
  // Undoes the context set in beforeEach; at 9 the counter then returns before both the prompt and
  // the write.
  navigatorKey.currentContext = null;
  render(<DialogLayer />);
  await act(() => countVersionOpens());
  expect(screen.queryByTestId('rating-prompt')).toBeNull();
  expect(SettingsStore.instance.getInt('versionOpenTime2.3.0')).toBe(9);
});
