/*
 * Pins down how words are cut into chunks, which letters are blanked and how the tile sets are
 * filled up. The random builders run with fixed seeds, many of them over twelve, so the checks
 * cover different draws and a failure can be repeated. Assertions on shuffled tiles therefore look
 * at counts and contents, not at positions.
 */
import { seededRandom as seeded } from '@/testing/seededRandom';

import { buildChunkOptions, buildLetterPool, pickBlankLetters, splitIntoChunks } from './spellingBuilders';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/**
 * Turns the mask into the indexes of its blanks: [true, false, true] gives [1].
 */
const blanksOf = (mask: boolean[]) => mask.flatMap((shown, index) => (shown ? [] : [index]));

describe('splitIntoChunks', () => {
  // "teacher" splits into the units t, ea, ch, er; spreading four units over three chunks gives t,
  // each, er. "able" is a single unit, too few for two chunks, so it is halved evenly. The
  // capitalised rows check that matching ignores case while the pieces keep it.
  it.each([
    ['teacher', ['t', 'each', 'er']],
    ['cat', ['ca', 't']],
    ['look up', ['loo', 'k', ' ', 'u', 'p']],
    ['look  up', ['loo', 'k', ' ', ' ', 'u', 'p']],
    ['nation', ['n', 'a', 'tion']],
    ['a', ['a']],
    ['it', ['i', 't']],
    ['able', ['ab', 'le']],
    ['Teacher', ['T', 'each', 'er']],
    ['WRiting', ['WR', 'it', 'ing']],
  ])('%s → %j', (word, chunks) => {
    expect(splitIntoChunks(word)).toEqual(chunks);
  });

  it.each(['international', 'well-known', 'ice cream cone', 'strengths', 'pick  up', ' look up '])('%s joins back to itself', (word) => {
    expect(splitIntoChunks(word).join('')).toBe(word);
  });
});

describe('pickBlankLetters', () => {
  // Up to four letters give one blank and up to seven give two; longer words take 35 percent,
  // rounded: 10 letters give 3.5, hence 4.
  it.each([
    ['it', 1],
    ['cat', 1],
    ['book', 1],
    ['apple', 2],
    ['teacher', 2],
    ['elephant', 3],
    ['basketball', 4],
    ['international', 5],
    ['responsibilities', 6],
  ])('%s gets %i blanks', (word, count) => {
    for (const seed of SEEDS) expect(blanksOf(pickBlankLetters(word, seeded(seed)))).toHaveLength(count);
  });

  it('keeps blanks of a short word apart when it can', () => {
    for (const seed of SEEDS) {
      // Five letters always leave a second place at least two away from the first, even when the
      // first is the middle one, so the fallback to a neighbouring letter is never needed here.
      const [a, b] = blanksOf(pickBlankLetters('apple', seeded(seed)));
      expect(Math.abs(a - b)).toBeGreaterThanOrEqual(2);
    }
  });

  it.each(['well-known', "don't", 'look up'])('never blanks a hyphen, apostrophe or space in %s', (word) => {
    for (const seed of SEEDS) {
      for (const index of blanksOf(pickBlankLetters(word, seeded(seed)))) expect(" -'").not.toContain(word[index]);
    }
  });

  it('leaves a word of separators and an empty word without blanks', () => {
    // Three characters skip the branch for very short words and reach the case where no candidate
    // is left.
    expect(pickBlankLetters("- '", seeded(1))).toEqual([true, true, true]);
    expect(pickBlankLetters('', seeded(1))).toEqual([]);
  });
});

describe('buildLetterPool', () => {
  it('adds six distinct other letters to p and l', () => {
    for (const seed of SEEDS) {
      const tiles = buildLetterPool(['p', 'l'], seeded(seed));
      expect(tiles).toHaveLength(8);
      expect(tiles.filter((tile) => tile === 'p')).toHaveLength(1);
      expect(tiles.filter((tile) => tile === 'l')).toHaveLength(1);
      // Eight different tiles out of eight means that no added letter repeats another or a missing
      // one.
      expect(new Set(tiles).size).toBe(8);
    }
  });

  it('keeps repeated missing letters and adds none of them again, ignoring case', () => {
    // Both tiles for the repeated letter must stay, since each fills its own blank; the other six
    // come from the rest of the alphabet.
    const tiles = buildLetterPool(['P', 'p'], seeded(3));
    expect(tiles.filter((tile) => tile.toLowerCase() === 'p')).toHaveLength(2);
    expect(tiles).toHaveLength(8);
  });

  it('gives only the missing letters when there are eight or more', () => {
    const missing = [...'abcdefghi'];
    // Nine letters already exceed eight tiles, so nothing is added or cut off. Sorting undoes the
    // shuffle.
    expect(buildLetterPool(missing, seeded(4)).sort()).toEqual(missing);
  });
});

describe('buildChunkOptions', () => {
  const words = [{ word: 'teacher' }, { word: 'window' }, { word: 'look up' }];

  it('offers every chunk and fills up to 8 tiles, none repeated, without the space entries', () => {
    const chunks = splitIntoChunks('look up');
    for (const seed of SEEDS) {
      const tiles = buildChunkOptions(chunks, words, seeded(seed));
      expect(tiles).toHaveLength(8);
      // Rules out a tile that is just a space; a run such as "k u" may still contain one.
      expect(tiles).not.toContain(' ');
      for (const chunk of ['loo', 'k', 'u', 'p']) expect(tiles.filter((tile) => tile === chunk)).toHaveLength(1);
      expect(new Set(tiles).size).toBe(8);
    }
  });

  it('wants 12 tiles for more than six chunks, 8 for six', () => {
    // Seven chunks once the space is left out. The slice further down drops the "g" and leaves
    // six, the last count that still asks for 8 tiles.
    const seven = ['a', 'b', 'c', ' ', 'd', 'e', 'f', 'g'];
    expect(buildChunkOptions(seven, [{ word: 'strawberry jam' }], seeded(5))).toHaveLength(12);
    expect(buildChunkOptions(seven.slice(0, 7), [{ word: 'strawberry jam' }], seeded(5))).toHaveLength(8);
  });

  it('stops at the chunks without session words', () => {
    // Without words to draw from, filling ends at once, below the wanted 8.
    expect(buildChunkOptions(['ca', 't'], [], seeded(6)).sort()).toEqual(['ca', 't']);
  });
});
