/*
 * Checks the rule for turning the screen at both of its size limits, and the cap on the top inset
 * that feeds into it.
 */
import { allowedOrientations } from './orientation';
import { topSafePaddingFor } from './ui/layout';

const metrics = (width: number, height: number, top = 0) => ({
  width,
  height,
  insets: { top, bottom: 0, left: 0, right: 0 },
});

// With an inset of 100 the height left is 767 - 100 = 667, and 599 × 667 stays below the area
// limit.
it.each([
  ['600 × 600', metrics(600, 600), 'all'],
  ['599 × 668 (area 400132)', metrics(599, 668), 'all'],
  ['599 × 667 (area 399533)', metrics(599, 667), 'portrait'],
  ['a phone', metrics(390, 844, 47), 'portrait'],
  ['a top inset of 150 counted as 24', metrics(599, 692, 150), 'all'],
  ['a top inset of 100 counted in full', metrics(599, 767, 100), 'portrait'],
] as const)('allows %s %s', (_name, m, expected) => {
  expect(allowedOrientations(m)).toBe(expected);
});

it.each([
  [120, 120],
  [121, 24],
  [0, 0],
])('top safe padding of an inset %i is %i', (top, expected) => {
  expect(topSafePaddingFor(top)).toBe(expected);
});
