/*
 * Checks the track fill at stage ends, a midpoint and a progress above 1, then the mean of stage
 * accuracies.
 */
import { meanAccuracy, stageFillWidth } from './linkStages';

it.each([
  [0, 0, 12],
  [0, 1, 80],
  [1, 0.5, 120],
  [2, 1, 240],
  [2, 3, 240],
])('the stage track fill at stage %i and progress %d is %d', (stage, progress, width) => {
  expect(stageFillWidth(stage, progress)).toBe(width);
});

it('scores the game as the mean of its stages', () => {
  expect(meanAccuracy([1, 0.5, 0.75])).toBe(0.75);
});
