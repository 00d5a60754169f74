/*
 * Checks with fake timers, to the millisecond, when a move after a tap counts as finished.
 */
import { ProgrammaticScrollFlag } from './programmaticScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts a move and sends scroll events at the given times after the tap. */
function moveWithScrollsAt(flag: ProgrammaticScrollFlag, times: readonly number[]): void {
  // The times count from the tap, so the clock advances by the difference to the previous one.
  flag.start();
  let now = 0;
  for (const at of times) {
    jest.advanceTimersByTime(at - now);
    now = at;
    flag.scrolled();
  }
}

it.each([
  ['a short scroll', [16, 32, 48]],
  ['a scroll that takes longer than its animation', [100, 200, 300, 400, 500, 600, 700]],
])('lasts until 120 ms after the last scroll event of %s', (_name, times) => {
  const flag = new ProgrammaticScrollFlag();
  moveWithScrollsAt(flag, times);
  jest.advanceTimersByTime(119);
  expect(flag.active).toBe(true);
  jest.advanceTimersByTime(1);
  expect(flag.active).toBe(false);
});

it('ends 120 ms after the animation time when the list does not move', () => {
  const flag = new ProgrammaticScrollFlag();
  flag.start();
  // 420 ms of animation and 120 ms of quiet make 540, so the flag still stands at 539.
  jest.advanceTimersByTime(539);
  expect(flag.active).toBe(true);
  jest.advanceTimersByTime(1);
  expect(flag.active).toBe(false);
});

it('leaves hand scrolling alone while no move runs', () => {
  const flag = new ProgrammaticScrollFlag();
  flag.scrolled();
  expect(flag.active).toBe(false);
  jest.advanceTimersByTime(1000);
  expect(flag.active).toBe(false);
});

it('a second tap during a move starts the move again', () => {
  const flag = new ProgrammaticScrollFlag();
  moveWithScrollsAt(flag, [16]);
  jest.advanceTimersByTime(100);
  // The scroll at 16 would end the move at 136; this tap at 116 sets the end to 656, so it still
  // runs at 616.
  flag.start();
  jest.advanceTimersByTime(500);
  expect(flag.active).toBe(true);
  jest.advanceTimersByTime(40);
  expect(flag.active).toBe(false);
});
