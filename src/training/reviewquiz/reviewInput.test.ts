/*
 * Checks the pure input functions by passing each returned state into the next call, as a user's
 * taps would. One test follows letter tiles, one follows chunk tiles, and a table covers the
 * comparison of answers.
 */
import type { ReviewQuestion } from './reviewQuestions';
import * as input from './reviewInput';

/**
 * The mask leaves "a" and "l" blank; their tiles are at positions 2 and 1 of the pool.
 */
const fillQuestion = {
  type: 'fillBlank',
  letters: [...'apple'],
  revealMask: [false, true, true, false, true],
  letterPool: ['x', 'l', 'a', 'q'],
  chunks: [],
  chunkOptions: [],
} as unknown as ReviewQuestion;

it('fills blanks in order from tiles, and a cleared blank gives its tile back', () => {
  let state = input.emptyInput(fillQuestion);
  state = input.tapLetterTile(state, fillQuestion.letterPool, 2);
  // The same tile again: it is already used, so the second blank must stay empty.
  state = input.tapLetterTile(state, fillQuestion.letterPool, 2);
  expect(state.letterSlots.map((slot) => slot.letter)).toEqual(['a', 'p', 'p', null, 'e']);
  expect(input.isSpellingComplete(fillQuestion, state)).toBe(false);
  state = input.tapLetterTile(state, fillQuestion.letterPool, 1);
  expect(input.answerText(fillQuestion, state)).toBe('apple');
  expect(input.isSpellingComplete(fillQuestion, state)).toBe(true);
  // Slot 1 is fixed, and `toBe` demands the very same object back, not an equal copy.
  expect(input.clearLetterSlot(state, fillQuestion.letterPool, 1)).toBe(state);
  state = input.clearLetterSlot(state, fillQuestion.letterPool, 0);
  expect(state.letterSlots[0]).toEqual({ fixed: false, letter: null });
  // Only the "a" tile at position 2 is free again; the "l" tile stays used.
  expect(state.letterTileUsed).toEqual([false, true, false, false]);
});

it('puts chunks in the first empty place and keeps the phrase gap', () => {
  const question = {
    type: 'chunkSpelling',
    chunks: ['loo', 'k', ' ', 'u', 'p'],
    chunkOptions: ['p', 'k', 'loo', 'u'],
    letters: [],
    revealMask: [],
    letterPool: [],
  } as unknown as ReviewQuestion;
  let state = input.emptyInput(question);
  // Tapped in word order; "u" must jump over the gap at slot 2 and land in slot 3.
  for (const tile of [2, 1, 3, 0]) state = input.tapChunkTile(state, question.chunkOptions, tile);
  expect(state.chunkSlots).toEqual(['loo', 'k', ' ', 'u', 'p']);
  expect(input.isSameWord(input.answerText(question, state), 'look up')).toBe(true);
  state = input.clearChunkSlot(state, question.chunkOptions, 0);
  expect(state.chunkSlots[0]).toBeNull();
  expect(state.chunkTileUsed).toEqual([true, true, false, true]);
});

it.each([
  ['Look Up', 'look up', true],
  ['lookup', 'look up', true],
  [' WINDOW ', 'window', true],
  ['windows', 'window', false],
  ['windo', 'window', false],
  ['look u', 'look up', false],
  ['Look', 'look up', false],
])('%j for %j is right: %s', (answer, word, right) => {
  expect(input.isSameWord(answer, word)).toBe(right);
});
