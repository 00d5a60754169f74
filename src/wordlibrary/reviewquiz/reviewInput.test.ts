/*
 * Checks the spelling input's editing functions as plain state steps: each call takes a state and
 * returns the next one, which the test passes on. Typed text, letter tiles and chunk tiles are
 * covered in turn, then the comparison of an answer with its word.
 */
import type { ReviewQuestion } from './reviewQuestions';
import * as input from './reviewInput';

/**
 * Leaving out end makes the selection a bare caret.
 */
const typed = (typedText: string, start: number, end = start): input.SpellingInput => ({
  ...input.emptyInput(undefined),
  typedText,
  selection: { start, end },
});

describe('editing the typed word at its selection', () => {
  // The last column is the caret after the insert: replacing positions 1 to 3 of "wxxow" with
  // three letters puts it at 1 + 3 = 4.
  it.each([
    ['at the caret', typed('wndow', 1), 'i', 'window', 2],
    ['over a range', typed('wxxow', 1, 3), 'ind', 'window', 4],
    ['a reversed range', typed('wxxow', 3, 1), 'ind', 'window', 4],
    ['a negative position is the end', typed('windo', -1), 'w', 'window', 6],
    ['past the end is clamped', typed('windo', 99), 'w', 'window', 6],
  ])('insert %s', (_case, state, text, result, caret) => {
    expect(input.insertText(state, text)).toMatchObject({ typedText: result, selection: { start: caret, end: caret } });
  });

  // Deleting a range leaves the caret at its lower end; without a range, one character before the
  // caret goes.
  it.each([
    ['before the caret', typed('windoww', 7), 'window', 6],
    ['a range', typed('winxxdow', 3, 5), 'window', 3],
    ['nothing at the start', typed('window', 0), 'window', 0],
    ['nothing in an empty text', typed('', 0), '', 0],
  ])('delete %s', (_case, state, result, caret) => {
    expect(input.deleteBackward(state)).toMatchObject({ typedText: result, selection: { start: caret, end: caret } });
  });
});

/**
 * A true in revealMask is a given letter, so positions 0 and 3 are the blanks; "x" and "q" fit
 * neither.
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
  // The second tap on a used tile must change nothing, or "a" would also land in position 3.
  state = input.tapLetterTile(state, fillQuestion.letterPool, 2);
  expect(state.letterSlots.map((slot) => slot.letter)).toEqual(['a', 'p', 'p', null, 'e']);
  expect(input.isSpellingComplete(fillQuestion, state)).toBe(false);
  state = input.tapLetterTile(state, fillQuestion.letterPool, 1);
  expect(input.answerText(fillQuestion, state)).toBe('apple');
  expect(input.isSpellingComplete(fillQuestion, state)).toBe(true);
  // Slot 1 is a given letter. toBe demands the very same object, by which callers can tell that
  // nothing changed.
  expect(input.clearLetterSlot(state, fillQuestion.letterPool, 1)).toBe(state);
  state = input.clearLetterSlot(state, fillQuestion.letterPool, 0);
  expect(state.letterSlots[0]).toEqual({ fixed: false, letter: null });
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
  // The taps give "loo", "k", "u", "p"; the space is already in place, so "u" has to skip it.
  for (const tile of [2, 1, 3, 0]) state = input.tapChunkTile(state, question.chunkOptions, tile);
  expect(state.chunkSlots).toEqual(['loo', 'k', ' ', 'u', 'p']);
  expect(input.isSameWord(input.answerText(question, state), 'look up')).toBe(true);
  state = input.clearChunkSlot(state, question.chunkOptions, 0);
  expect(state.chunkSlots[0]).toBeNull();
  expect(state.chunkTileUsed).toEqual([true, true, false, true]);
});

// Spaces inside the answer are ignored too, not just those around it.
it.each([
  ['Look Up', 'look up', true],
  ['lookup', 'look up', true],
  [' WINDOW ', 'window', true],
  ['windows', 'window', false],
])('%j for %j is right: %s', (answer, word, right) => {
  expect(input.isSameWord(answer, word)).toBe(right);
});
