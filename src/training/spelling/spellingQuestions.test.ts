/*
 * Checks the pure builders behind the spelling questions: which letters become blanks, how a word
 * is cut into groups, and which tiles are offered. Randomness is passed in, so a test either fixes
 * the draw or repeats a rule over many seeds. Exact results are expected where the rules leave no
 * choice, and properties such as counts, gaps and distinctness elsewhere.
 */
import { seededRandom } from '@/testing/seededRandom';
import { testSessionWord } from '@/testing/quizWords';

import {
  balancedSplit,
  buildChunkOptions,
  buildFillBlankQuestion,
  buildLetterPool,
  chooseBlankPositions,
  pickBlankLetters,
  splitIntoChunks,
} from './spellingQuestions';

/**
 * Small and large seeds mixed, so a rule is tried against differing draw sequences while failures
 * stay repeatable.
 */
const seeds = [1, 2, 3, 5, 8, 13, 21, 34, 70_001, 123_457];
const T = true;
const F = false;

describe('pickBlankLetters', () => {
  it.each([
    ['apple: the doubled pp stays, so l is the only blank', 'apple', [T, T, T, F, T]],
    ['cat: the middle letter', 'cat', [T, F, T]],
    ['swimming: mm and ing stay, so w and i are blanks side by side', 'swimming', [T, F, F, T, T, T, T, T]],
    ['a b: a blank on the space is dropped', 'a b', [T, T, T]],
  ])('%s', (_name, word, mask) => {
    // One mask fits every seed because these words have no more open positions than blanks wanted.
    // For "apple" two blanks are wanted but just index 3 is open, so it is taken without a draw.
    for (const seed of seeds) expect(pickBlankLetters(word, seededRandom(seed))).toEqual(mask);
  });

  it('hides exactly one letter of a two-letter word', () => {
    const masks = seeds.map((seed) => pickBlankLetters('go', seededRandom(seed)));
    for (const mask of masks) expect(mask.filter((shown) => !shown)).toHaveLength(1);
    // Both positions must turn up across the seeds, which a builder that always hid the same
    // letter would fail.
    expect(new Set(masks.map((mask) => mask.indexOf(false)))).toEqual(new Set([0, 1]));
  });

  it('keeps the space of a phrase shown and never hides the first or last letter', () => {
    for (const seed of seeds) {
      const mask = pickBlankLetters('ice cream', seededRandom(seed));
      expect(mask[3]).toBe(true);
      expect([mask[0], mask[8]]).toEqual([true, true]);
      // The exact count varies because a blank that lands on the space is shown again and not
      // replaced.
      expect(mask.filter((shown) => !shown).length).toBeGreaterThan(0);
    }
  });
});

describe('chooseBlankPositions', () => {
  // With nothing open, the interior 1, 2, 3 is used instead. The first group is [1]; in the
  // second, [2, 3], position 2 touches 1 and is dropped, leaving 3.
  it('takes interior positions when every one is protected, still apart', () => {
    expect(chooseBlankPositions(5, 2, new Set([0, 1, 2, 3, 4]), seededRandom(1))).toEqual([1, 3]);
  });

  it('spreads blanks so no two are neighbours while there is room', () => {
    for (const seed of seeds) {
      const chosen = chooseBlankPositions(14, 4, new Set([0, 13]), seededRandom(seed));
      // Twelve interior positions fall into groups of 2, 2, 2 and 6, so four blanks fit apart
      // whichever way the draws go.
      expect(chosen).toHaveLength(4);
      for (let i = 1; i < chosen.length; i++) expect(chosen[i] - chosen[i - 1]).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('splitIntoChunks', () => {
  it.each([
    ['a one-letter word is one chunk', 'a', ['a']],
    ['a two-letter word gives two one-letter groups', 'go', ['g', 'o']],
    ['unhappy (k 3): the prefix, then the rest evenly', 'unhappy', ['un', 'hap', 'py']],
    ['UnHappy keeps its own letters', 'UnHappy', ['Un', 'Hap', 'py']],
  ])('%s', (_name, word, chunks) => {
    // A low draw gives seven letters three groups.
    expect(splitIntoChunks(word, () => 0.1)).toEqual(chunks);
  });

  it('puts a space token between the groups of a phrase', () => {
    const chunks = splitIntoChunks('ice cream', () => 0.1);
    const space = chunks.indexOf(' ');
    expect(chunks.slice(0, space).join('')).toBe('ice');
    expect(chunks.slice(space + 1).join('')).toBe('cream');
    expect(chunks.filter((chunk) => chunk === ' ')).toHaveLength(1);
  });

  // Seventeen letters in four groups can't all stay within four, so the first group takes the
  // extra letter.
  it('cuts a 17-letter word without affix into 5, 4, 4, 4 when its even split is too coarse', () => {
    const chunks = splitIntoChunks('abcdfghjklmnpqrsw', () => 0.1);
    expect(chunks.map((chunk) => chunk.length)).toEqual([5, 4, 4, 4]);
  });
});

// For 8 letters in 3 groups the first may hold 2 to 4 and takes the middle, 3; the next may hold 2
// or 3 and takes 2; 3 remain. Three letters for four groups give single letters.
it.each([
  [8, 3, [3, 2, 3]],
  [17, 4, [5, 4, 4, 4]],
  [3, 4, [1, 1, 1]],
])('balancedSplit of %i letters into %i gives %j', (length, k, sizes) => {
  const word = 'abcdefghijklmnopq'.slice(0, length);
  const chunks = balancedSplit(word, k);
  expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
  expect(chunks.join('')).toBe(word);
});

describe('buildChunkOptions', () => {
  // "go" can add just one new fragment, "go" itself, since "g" and "o" are its own groups.
  it('fills up from the built-in words for a session of one short word; no distractor equals an own chunk', () => {
    for (const seed of seeds) {
      const chunks = ['g', 'o'];
      const tiles = buildChunkOptions(chunks, [{ word: 'go' }], seededRandom(seed));
      expect(tiles).toHaveLength(8);
      expect(tiles.filter((tile) => tile === 'g')).toHaveLength(1);
      expect(tiles.filter((tile) => tile === 'o')).toHaveLength(1);
      expect(new Set(tiles).size).toBe(8);
    }
  });

  // Without the space there are seven groups, over the limit of six, so the target is 12 instead
  // of 8.
  it('offers 12 tiles to a word of more than six groups and keeps repeated groups', () => {
    const chunks = ['ab', 'ab', 'cd', ' ', 'ef', 'gh', 'ij', 'kl'];
    const tiles = buildChunkOptions(chunks, [{ word: 'abab cdefghijkl' }], seededRandom(4));
    expect(tiles).toHaveLength(12);
    expect(tiles.filter((tile) => tile === 'ab')).toHaveLength(2);
    expect(tiles).not.toContain(' ');
  });
});

// Missing letters are compared in lower case, so a blank "A" also bars "a", which would look like
// a second right tile.
it('a fill-blank pool holds the missing letters and distinct others, never the missing letter in lower case', () => {
  for (const seed of seeds) {
    const pool = buildLetterPool(['A'], seededRandom(seed));
    expect(pool).toHaveLength(8);
    expect(pool).toContain('A');
    expect(pool).not.toContain('a');
    expect(new Set(pool).size).toBe(8);
  }
  const question = buildFillBlankQuestion(testSessionWord('cat'), seededRandom(3));
  expect(question.revealMask).toEqual([T, F, T]);
  expect(question.letterPool).toContain('a');
  expect(question.letterPool.filter((letter) => letter === 'a')).toHaveLength(1);
});
