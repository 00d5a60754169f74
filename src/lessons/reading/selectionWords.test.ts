/*
 * Runs wordsOfSelection over one fixed sentence with forward, reversed, empty and negative
 * offsets.
 */
import { wordsOfSelection } from './selectionWords';

/**
 * The offsets count from 0 with the end excluded: 36 to 41 is ": 42 ", which holds no letters and
 * so gives null.
 */
const text = "Hello, world! It's a well-known fact: 42 cats.";

describe('wordsOfSelection', () => {
  it.each([
    ['two words around a comma and before "!"', 0, 13, 'Hello world'],
    ['the same selection made backwards', 13, 0, 'Hello world'],
    ['a word with an apostrophe', 14, 18, "It's"],
    ['a word with a hyphen', 21, 31, 'well-known'],
    ['digits and punctuation only', 36, 41, null],
    ['spaces only', 13, 14, null],
    ['a caret without a range', 5, 5, null],
    ['a negative start', -1, 5, null],
    ['a negative end', 3, -1, null],
  ])('%s', (_label, start, end, expected) => {
    expect(wordsOfSelection(text, start, end)).toBe(expected);
  });
});
