/*
 * Drives the pronunciation sheet through a rendered DialogLayer over in-memory preferences. Each
 * test opens it with `open`, presses by test id, awaits the sheet's promise and then looks at what
 * was stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';

import { showPronunciationTypeSheet } from './PronunciationTypeSheet';

let store: AppStore;

/** Opens the sheet over the stored preferences; gives the sheet's result, still pending. */
async function open(stored: Record<string, number>) {
  const { backend } = await installMemoryPrefs(stored);
  store = createStore();
  render(
    <Provider store={store}>
      <DialogLayer />
    </Provider>,
  );
  // Gives `result` a value for the type checker, which cannot tell that act runs its callback at
  // once.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showPronunciationTypeSheet();
  });
  await screen.findByTestId('pronunciation-sheet');
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `open` would not settle until the sheet closed.
  return { result, backend };
}

/**
 * A zero timeout lets pending promise work and the updates it causes finish inside act before the
 * next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('marks the stored type; a tap only marks, and closing stores nothing and returns nothing', async () => {
  const { result } = await open({ audioType: 1 });
  expect(screen.getByText('切换发音类型')).toBeTruthy();
  expect(screen.getByTestId('pronunciation-1-check')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pronunciation-0'));
  expect(screen.getByTestId('pronunciation-0-check')).toBeTruthy();
  expect(screen.queryByTestId('pronunciation-1-check')).toBeNull();
  fireEvent.press(screen.getByTestId('pronunciation-close'));
  await expect(result).resolves.toBeUndefined();
  await settle();
  // Still 1, although option 0 was marked before closing.
  expect(SettingsStore.instance.getInt('audioType')).toBe(1);
});

it('"确定" stores the marked type and returns it', async () => {
  const { result } = await open({ audioType: 1 });
  fireEvent.press(screen.getByTestId('pronunciation-0'));
  fireEvent.press(screen.getByTestId('pronunciation-confirm'));
  await expect(result).resolves.toBe(0);
  await settle();
  expect(SettingsStore.instance.getInt('audioType')).toBe(0);
});

it('"确定" without a change still writes the type back', async () => {
  const { result, backend } = await open({});
  fireEvent.press(screen.getByTestId('pronunciation-confirm'));
  await expect(result).resolves.toBe(0);
  await settle();
  // Nothing was passed in and no option pressed, so this 0 shows that confirming writes an
  // unchanged mark too.
  expect(backend.values.get('audioType')).toBe(0);
});
