/*
 * Pins the size steps of the answer rows and the typed field, with lengths 20 and 21 on either
 * side of the last step.
 */
import { chunkFontSize, letterBoxSize } from './AnswerSlots';
import { typedFontSize } from './TypedAnswerField';

it.each([
  [10, 40, 40],
  [12, 30, 34],
  [15, 30, 34],
  [20, 26, 30],
  [21, 24, 26],
])('a %i-letter fill-blank word has letters of %i and blanks at least %i wide', (length, fontSize, minWidth) => {
  expect(letterBoxSize(length)).toEqual({ fontSize, minWidth });
});

it.each([
  [12, 40],
  [16, 32],
  [20, 28],
  [21, 24],
])('a %i-letter chunk word has chunks of %i', (length, size) => {
  expect(chunkFontSize(length)).toBe(size);
});

// At a fixed width, longer text steps down from 24 through 20 to 16; empty text keeps the largest
// size.
it.each([
  ['', 24],
  ['a'.repeat(10), 24],
  ['a'.repeat(30), 16],
  ['a'.repeat(16), 20],
])('typed %j in 200 wide is drawn at %i', (text, size) => {
  expect(typedFontSize(text, 200)).toBe(size);
});
