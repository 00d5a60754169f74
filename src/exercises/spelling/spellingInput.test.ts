/*
 * Checks the pure input functions of the spelling quiz: judging, slot layout, filling and
 * clearing. Each step returns the input for the next one, so the tests read as a learner's taps in
 * order.
 */
import type { LessonSpellingQuestion } from '../questions/spellingQuestions';
import {
  clearSlot,
  emptySpellingInput,
  expectedSlotText,
  fillTileIntoSlot,
  isSpellingInputComplete,
  judgeSpellingAnswer,
  spellingAnswerText,
} from './spellingInput';

const base = {
  firstMeaning: '意思',
  phonetic: '',
  audioUrl: null,
  chunks: null,
  options: null,
  revealMask: null,
  letters: null,
};

// "icecream" for "ice cream" appears in two modes: typing keeps the inner blank and fails, while
// chunk mode strips blanks from both sides and passes.
it.each([
  ['spelling', ' Ice Cream ', 'ice cream', true],
  ['spelling', 'icecream', 'ice cream', false],
  ['spelling', 'APPLE', 'apple', true],
  ['spelling', 'ice', 'ice cream', false],
  ['chunk', 'icecream', 'ice cream', true],
  ['chunk', 'ice creams', 'ice cream', false],
  ['chunk', 'ice cre', 'ice cream', false],
  ['fillBlank', 'ApPle', 'apple', true],
  ['fillBlank', 'appel', 'apple', false],
  ['fillBlank', 'appl', 'apple', false],
] as const)('%s: %p for %p is right: %p', (mode, answer, word, right) => {
  expect(judgeSpellingAnswer(answer, word, mode)).toBe(right);
});

const apple: LessonSpellingQuestion = {
  ...base,
  word: 'apple',
  mode: 'fillBlank',
  letters: ['a', 'p', 'p', 'l', 'e'],
  revealMask: [true, false, true, false, true],
  options: ['l', 'x', 'p', 'P'],
};

it('a fill-blank word shows its runs fixed and fills the blanks from the left, whatever the letter case', () => {
  let input = emptySpellingInput(apple);
  expect(input.slots).toEqual(['a', null, 'p', null, 'e']);
  expect(input.slotFixed).toEqual([true, false, true, false, true]);
  expect(expectedSlotText(apple, 3)).toBe('l');
  expect(expectedSlotText(apple, 9)).toBe('');
  input = fillTileIntoSlot(input, 3);
  // Tile 3 is already used, so this second tap must not put another "P" into the slot for "l".
  input = fillTileIntoSlot(input, 3);
  expect(input.slots).toEqual(['a', 'P', 'p', null, 'e']);
  expect(isSpellingInputComplete('fillBlank', input)).toBe(false);
  input = fillTileIntoSlot(input, 0);
  // The row is full, so even the unused tile 1 gives back the very same object.
  expect(fillTileIntoSlot(input, 1)).toBe(input);
  expect(judgeSpellingAnswer(spellingAnswerText(apple, input), apple.word, 'fillBlank')).toBe(true);
});

it('clearing a slot frees one tile of its text and leaves the others in place', () => {
  const chunk: LessonSpellingQuestion = {
    ...base,
    word: 'ice cream',
    mode: 'chunk',
    chunks: ['ic', 'e', ' ', 'cr', 'eam'],
    options: ['e', 'cr', 'ic', 'eam', 'e'],
  };
  let input = emptySpellingInput(chunk);
  // The taps place "ic", "e", "cr" and "e". Slot 2 holds the word's blank from the start, so "cr"
  // skips it and lands in slot 3.
  for (const tile of [2, 0, 1, 4]) input = fillTileIntoSlot(input, tile);
  expect(input.slots).toEqual(['ic', 'e', ' ', 'cr', 'e']);
  expect(isSpellingInputComplete('chunk', input)).toBe(true);
  expect(spellingAnswerText(chunk, input)).toBe('ice cre');
  // Tiles 0 and 4 both read "e" and both are used. The first match is freed, so tile 0 comes back.
  input = clearSlot(input, 1);
  expect(input.slots).toEqual(['ic', null, ' ', 'cr', 'e']);
  expect(input.tileUsed).toEqual([false, true, true, false, true]);
  expect(clearSlot(input, 1)).toBe(input);
});
