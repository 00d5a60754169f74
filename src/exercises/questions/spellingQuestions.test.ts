/*
 * Checks the spelling question builders: which letters are blanked, which tiles are offered and
 * which mode a word may get. Rules that must hold whatever is drawn are run over many seeds or
 * repeated draws, while fixed sources such as `() => 0.1` pin down one branch. The helpers `item`
 * and `hidden` supply a minimal word and count the blanked letters.
 */
import { seededRandom } from '@/testing/seededRandom';

import type { QuizWordItem } from '../quizWords/lessonQuizWords';
import { buildBlankMask, buildChunkOptions, buildLetterPool, buildSpellingQuestion } from './spellingQuestions';

const item = (word: string): QuizWordItem => ({ word, phonetic: '', audioUrl: null, meanings: ['意思'] });
const hidden = (mask: boolean[]) => mask.filter((shown) => !shown).length;

// One row for each step of the length table, except 11 to 13 letters, where 13 may draw either 3
// or 4. The last word has 14 letters, the first length that is always 4.
it.each([
  ['cat', 1],
  ['blue', 1],
  ['apple', 2],
  ['elephant', 3],
  ['extraordinaryy', 4],
])('%s gets %i blanks, never at its ends', (word, blanks) => {
  for (let seed = 1; seed <= 10; seed++) {
    const mask = buildBlankMask(word, seededRandom(seed));
    expect(hidden(mask)).toBe(blanks);
    expect(mask[0] && mask[word.length - 1]).toBe(true);
  }
});

// "look up" has 7 characters and draws two positions from 1 to 5. If one of them is the space at 4
// it is shown again, which leaves a single blank, so the test asks for at least one.
it('shows the blank of a phrase again, and a two-letter word hides the side the coin says', () => {
  for (let seed = 1; seed <= 20; seed++) {
    const mask = buildBlankMask('look up', seededRandom(seed));
    expect(mask[4]).toBe(true);
    expect(hidden(mask)).toBeGreaterThanOrEqual(1);
  }
  expect(buildBlankMask('ox', () => 0.1)).toEqual([false, true]);
  expect(buildBlankMask('ox', () => 0.9)).toEqual([true, false]);
});

// Two missing letters leave room for six fillers among the eight tiles. A missing "A" also bars
// "a", so no two tiles differ only in case.
it('keeps the missing letters with repeats and adds distinct lower-case fillers', () => {
  const pool = buildLetterPool(['l', 'l'], seededRandom(5));
  expect(pool).toHaveLength(8);
  expect(pool.filter((t) => t === 'l')).toHaveLength(2);
  expect(new Set(pool.filter((t) => t !== 'l')).size).toBe(6);
  const capital = buildLetterPool(['A'], seededRandom(6));
  expect(capital).toContain('A');
  expect(capital).not.toContain('a');
});

it('offers every group as often as needed, fragments that are no group, and the groups alone without a pool', () => {
  const chunks = ['ba', 'na', 'na'];
  const tiles = buildChunkOptions(chunks, [item('banana')], seededRandom(3));
  expect(tiles.filter((t) => t === 'na')).toHaveLength(2);
  expect(tiles).toContain('ba');
  // An upper bound only: fragments already present are skipped and the number of draws is capped,
  // so the target of 8 need not be reached.
  expect(tiles.length).toBeLessThanOrEqual(8);
  expect(tiles.filter((t) => !chunks.includes(t)).every((t) => 'banana'.includes(t))).toBe(true);
  // Sorted because the tiles come back shuffled.
  expect(buildChunkOptions(chunks, [], seededRandom(3)).sort()).toEqual(['ba', 'na', 'na']);
});

// Spaces do not count towards the three letters needed for the other modes, so "a b" counts as
// two.
it('asks short words and a phrase of one-letter words by typing; longer words in any mode', () => {
  for (const word of ['an', 'ox', 'a b']) {
    for (let seed = 1; seed <= 10; seed++)
      expect(buildSpellingQuestion(item(word), [], seededRandom(seed)).mode).toBe('spelling');
  }
  const modes = new Set<string>();
  // One source is shared by all 40 questions so that the draws differ; a fresh source with the
  // same seed would repeat one mode.
  const random = seededRandom(9);
  for (let i = 0; i < 40; i++) modes.add(buildSpellingQuestion(item('cat'), [], random).mode);
  expect(modes).toEqual(new Set(['spelling', 'chunk', 'fillBlank']));
});

it('keeps the invariants of each mode', () => {
  const random = seededRandom(11);
  for (let i = 0; i < 30; i++) {
    const q = buildSpellingQuestion(item('ice cream'), [item('ice cream')], random);
    if (q.mode === 'chunk') expect(q.chunks!.join('')).toBe('ice cream');
    if (q.mode === 'fillBlank') {
      expect(q.letters!.join('')).toBe('ice cream');
      // Index 3 is the space of "ice cream", which must stay visible even when its position was
      // drawn.
      expect(q.revealMask![3]).toBe(true);
    }
  }
});
