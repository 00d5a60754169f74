/*
 * Pins the arithmetic of the audio-only player: the clock text, the five-second steps and the
 * progress bar with its thumb. The tables put their inputs on the borders where a result changes,
 * and since no case shares state, they can run in any order.
 */
import {
  dragFraction,
  dragSeekTarget,
  formatPlayTime,
  playProgress,
  stepBackTarget,
  stepForwardTarget,
  thumbLeft,
} from './playTime';

describe('formatPlayTime', () => {
  // Times are cut, not rounded: 3,599,999 ms is 3,599 whole seconds, so 59:59, and one millisecond
  // more brings in the hour.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});

describe('five-second steps', () => {
  it.each([
    ['back at 4,000 ms', () => stepBackTarget(4_000), 0],
    ['back at 5,000 ms', () => stepBackTarget(5_000), 0],
    ['back at 5,001 ms', () => stepBackTarget(5_001), 1],
    ['forward with 3,000 ms left', () => stepForwardTarget(7_000, 10_000), 10_000],
    ['forward with exactly 5,000 ms left', () => stepForwardTarget(5_000, 10_000), 10_000],
    ['forward with 8,000 ms left', () => stepForwardTarget(2_000, 10_000), 7_000],
  ])('%s', (_label, step, expected) => {
    expect(step()).toBe(expected);
  });
});

describe('the progress bar', () => {
  it.each([
    ['half way', 5_000, 10_000, 0.5],
    ['no length yet', 5_000, 0, 0],
    ['a position past the reported length', 12_000, 10_000, 1],
  ])('progress %s', (_label, position, duration, expected) => {
    expect(playProgress(position, duration)).toBe(expected);
  });

  it.each([
    ['left of the bar', -30, 200, 0],
    ['inside', 50, 200, 0.25],
    ['right of the bar', 260, 200, 1],
    ['a bar without width', 10, 0, null],
  ])('a finger %s', (_label, x, width, expected) => {
    expect(dragFraction(x, width)).toBe(expected);
  });

  it('a release at the right end seeks to the whole length, rounded to the millisecond', () => {
    expect(dragSeekTarget(7_139, 1)).toBe(7_139);
    // 7,139 / 3 is 2,379.67, which rounds up.
    expect(dragSeekTarget(7_139, 1 / 3)).toBe(2_380);
  });

  // At half of 200 the edge is 100 - 10 = 90; at the full width 190 is held to 200 - 20 = 180. On
  // a bar narrower than 20 it stays at 0.
  it.each([
    [200, 0, 0],
    [200, 0.5, 90],
    [200, 1, 180],
    [10, 1, 0],
  ])('thumb on a %d-wide bar at %d starts at %d', (width, value, left) => {
    expect(thumbLeft(width, value)).toBe(left);
  });
});
