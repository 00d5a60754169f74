/*
 * Drives the rating dialog with an in-memory app channel and a hand-written navigator context, so
 * market jumps, pushed routes and close results can be read back from plain variables. Fake timers
 * keep the star animation under the tests' control. The closing table checks the star size
 * arithmetic alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { replacePlatform } from '@/core/platform';
import { MemoryAppChannel } from '@/core/platform/memory';
import { installMemoryPrefs } from '@/testing/prefs';

import { RatingPromptDialog } from './RatingPromptDialog';
import { starTileSize } from './ratingTexts';

let channel: MemoryAppChannel;
let restore: () => void;
let pushed: string[];
let closedWith: (number | undefined)[];

beforeEach(async () => {
  jest.useFakeTimers();
  await installMemoryPrefs();
  channel = new MemoryAppChannel();
  restore = replacePlatform({ appChannel: channel });
  pushed = [];
  closedWith = [];
  navigatorKey.currentContext = {
    store: createStore(),
    push: (href) => pushed.push(href),
    replace: () => undefined,
    canGoBack: () => true,
    back: () => undefined,
  };
});

// The platform and the navigator context are shared module state, so both are put back or the next
// test would inherit them.
afterEach(() => {
  restore();
  navigatorKey.currentContext = null;
  jest.useRealTimers();
});

/**
 * The asserted texts and star ids follow the rating, which the press sets at once; they do not
 * depend on how far the animation got.
 */
async function tapStar(n: number) {
  fireEvent.press(screen.getByTestId(`rating-star-${n}`));
  await act(async () => jest.advanceTimersByTime(1500));
}

it('shows no line and no button before a pick', () => {
  render(<RatingPromptDialog onClose={(r) => closedWith.push(r)} />);
  expect(screen.queryByTestId('rating-action')).toBeNull();
  expect(screen.getByTestId('rating-line')).toHaveStyle({ opacity: 0 });
  for (const i of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`rating-star-${i}-empty`)).toBeTruthy();
});

it('five stars lead to the market and keep the prompt open; then three stars offer feedback', async () => {
  render(<RatingPromptDialog onClose={(r) => closedWith.push(r)} />);
  await tapStar(5);
  expect(screen.getByText('太赞了！愿意给我们一个 5 星好评吗？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rating-action'));
  await act(async () => undefined);
  expect(screen.getByText('赏五星好评')).toBeTruthy();
  expect(channel.marketJumps).toBe(1);
  expect(closedWith).toEqual([]);

  await tapStar(3);
  expect(screen.getByText('意见反馈')).toBeTruthy();
  expect(screen.getByText('谢谢支持，我们还能怎么做得更好？')).toBeTruthy();
  // The id ends with the rating because lit stars share one picture: after a pick of 3, star 1 is
  // "filled-3".
  for (const i of [1, 2, 3]) expect(screen.getByTestId(`rating-star-${i}-filled-3`)).toBeTruthy();
  for (const i of [4, 5]) expect(screen.getByTestId(`rating-star-${i}-empty`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('rating-action'));
  expect(closedWith).toEqual([3]);
  // The close result is there right after the press, but the push waits for dialogsSettled(), so
  // pending promises must run first.
  await act(async () => undefined);
  expect(pushed).toEqual(['/settings/feedback']);
});

it('the close icon closes without a rating', () => {
  render(<RatingPromptDialog onClose={(r) => closedWith.push(r)} />);
  fireEvent.press(screen.getByTestId('rating-close'));
  expect(closedWith).toEqual([undefined]);
});

// 300 / 5 = 60 passes unchanged, 239 / 5 = 47.8 rises to 48, and 421 / 5 = 84.2 drops to 84.
it.each([
  [300, 60],
  [239, 48],
  [0, 48],
  [421, 84],
  [1000, 84],
])('a row %d wide gets stars of %d', (width, size) => {
  expect(starTileSize(width)).toBe(size);
});
