/*
 * Pins the two width helpers with plain numbers, so no bar or window is rendered.
 */
import { progressFillWidth, progressTrackWidth } from './QuizProgressBar';

// The default inset is 132: 300 − 132 = 168, 100 − 132 = −32 is raised to 0, and 1200 − 132 = 1068
// is cut to 300.
it.each([
  ['a 300-wide screen', 300, 168],
  ['a narrow screen', 100, 0],
  ['a wide screen', 1200, 300],
])('the track on %s is %i wide', (_name, screen, track) => {
  expect(progressTrackWidth(screen)).toBe(track);
});

it("the fill pages' header keeps 112 beside its track", () => {
  expect(progressTrackWidth(300, 112)).toBe(188);
  expect(progressTrackWidth(1200, 112)).toBe(300);
});

it('shows a 10-wide stub at 0 and the share beyond', () => {
  expect(progressFillWidth(168, 0)).toBe(10);
  expect(progressFillWidth(300, 0.5)).toBe(150);
});
