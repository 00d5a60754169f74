/*
 * Pins the rounding, the time format and the limits of the figures shown for a finished exercise.
 */
import { formatAccuracyPercent, formatDurationMinSec, practiceAccuracy } from './practiceResult';

// 0.125 is 12.5 percent and shows "13%": halves go up, not to the even neighbour.
describe('formatAccuracyPercent', () => {
  it.each([
    [1, '100%'],
    [0.8, '80%'],
    [0.675, '68%'],
    [0.125, '13%'],
    [0.995, '100%'],
    [0.004, '0%'],
    [0, '0%'],
  ])('%p shows %s', (accuracy, text) => {
    expect(formatAccuracyPercent(accuracy)).toBe(text);
  });
});

// Fractions of a second are cut off, and minutes run past 59 instead of becoming hours.
describe('formatDurationMinSec', () => {
  it.each([
    [0, '0:00'],
    [0.4, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [204, '3:24'],
    [3600, '60:00'],
    [75 * 60, '75:00'],
  ])('%p seconds show %s', (seconds, text) => {
    expect(formatDurationMinSec(seconds)).toBe(text);
  });
});

// Five right out of four is held at 1, and nothing answered gives 0 instead of NaN.
it.each([
  [1, 3, 1 / 3],
  [10, 12, 10 / 12],
  [0, 0, 0],
  [5, 4, 1],
])('accuracy of %i right out of %i is %p', (correct, answered, accuracy) => {
  expect(practiceAccuracy(correct, answered)).toBeCloseTo(accuracy);
});
