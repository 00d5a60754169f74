/*
 * Pins the playback rules as tables of inputs and expected results: plays per word, pause lengths,
 * neighbouring words and countdown figures. The rules are called directly with numbers and small
 * test books, so no player or clock is involved.
 */
import { testBook, testWord } from '@/testing/wordListBooks';
import {
  countdownProgress,
  countdownSecondsLeft,
  hasNextWord,
  hasPreviousWord,
  nextWordInRange,
  pauseSeconds,
  repeatLimit,
} from './playbackRules';

it.each([
  // autoPlay 0 is continuous play on
  [0, 0, 1],
  [0, 1, 2],
  [0, 2, 3],
  [0, 3, 5],
  [1, 0, 1],
  [1, 2, 3],
  [1, 3, null],
])('autoPlay %i, repeat %i: %s plays per word', (autoPlay, repeat, limit) => {
  expect(repeatLimit(autoPlay, repeat)).toBe(limit);
});

// The steps are not linear: 3 gives 8 seconds, not 6.
it.each([
  [0, 0],
  [1, 2],
  [2, 4],
  [3, 8],
])('interval %i pauses %i s', (interval, seconds) => {
  expect(pauseSeconds(interval)).toBe(seconds);
});

describe('nextWordInRange', () => {
  // Lesson 1: 100, 101; lesson 2: none; lesson 3: 300, 301.
  const groups = testBook([2, 0, 2]);
  const idOf = (word: { id: number } | null) => word?.id ?? null;

  // Columns are name, current word id, range and expected id. Range 0 spans the book, 1 stays
  // within the lesson; an unknown word starts from the first group.
  it.each([
    ['whole book, inside a lesson', 100, 0, 101],
    ['whole book, across a lesson without words', 101, 0, 300],
    ['whole book, the last word', 301, 0, null],
    ['lesson, inside it', 300, 1, 301],
    ['lesson, its last word', 101, 1, null],
    ['whole book, a word not in the book', 999, 0, 100],
    ['lesson, a word not in the book takes the first group', 999, 1, 100],
  ])('%s', (_name, id, range, next) => {
    expect(idOf(nextWordInRange(groups, testWord(id), range))).toBe(next);
  });

  it('gives nothing for a book without words', () => {
    expect(nextWordInRange(testBook([0]), testWord(1), 1)).toBeNull();
  });
});

// Word 101 ends lesson 1 but still has a next word, 300, found beyond the empty lesson 2.
it.each([
  [100, false, true],
  [101, true, true],
  [301, true, false],
])('word %i: previous %s, next %s', (id, previous, next) => {
  const groups = testBook([2, 0, 2]);
  expect([hasPreviousWord(groups, testWord(id)), hasNextWord(groups, testWord(id))]).toEqual([previous, next]);
});

// Progress is the elapsed share: (4000 - 1500) / 4000 = 0.625, while 1500 ms rounds up to 2
// seconds. A zero-length pause gives 0, not the NaN of 0 / 0.
it.each([
  [4, 1500, 0.625, 2],
  [4, 4000, 0, 4],
  [8, 0, 1, 0],
  [0, 0, 0, 0],
])('a pause of %i s with %i ms left: progress %d, %i shown', (seconds, remaining, progress, shown) => {
  expect(countdownProgress(seconds, remaining)).toBeCloseTo(progress);
  expect(countdownSecondsLeft(remaining)).toBe(shown);
});
