/*
 * Pins how a background lesson switch picks its target at both ends of the book, with and without
 * odd indices hidden.
 */
import { switchTarget } from './lessonSwitch';

// From 8 of 10 with odd indices hidden, 9 is stepped over and 10 is past the end, hence stop.
it.each([
  ['next from 0, odd hidden', 0, 1, 10, true, { kind: 'lesson', index: 2 }],
  ['previous from 2, odd hidden', 2, -1, 10, true, { kind: 'lesson', index: 0 }],
  ['next from 8, odd hidden, past the end', 8, 1, 10, true, { kind: 'stop' }],
  ['next from 8 of 10', 8, 1, 10, false, { kind: 'lesson', index: 9 }],
  ['previous from 0', 0, -1, 10, false, { kind: 'none' }],
  ['previous from 1, odd hidden', 1, -1, 10, true, { kind: 'lesson', index: 0 }],
  ['next from the last', 9, 1, 10, false, { kind: 'stop' }],
  ['next from 1, odd hidden', 1, 1, 4, true, { kind: 'lesson', index: 2 }],
] as const)('%s', (_case, index, direction, count, skip, expected) => {
  expect(switchTarget(index, direction, count, skip)).toEqual(expected);
});
