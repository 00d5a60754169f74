/*
 * Pins down how words are cut into letter groups, first each splitting helper alone, then
 * splitIntoChunks, which tries affixes, then an even cut, then a last resort. Fixed random sources
 * select one group count so that exact groups can be expected; the final table uses a seeded
 * source to collect the possible counts.
 */
import { seededRandom } from '@/testing/seededRandom';

import {
  chunkCountForLength,
  isValidChunking,
  mapChunksToOriginal,
  splitByAffixes,
  splitEvenly,
  splitIntoChunks,
  splitWithMinChunk,
} from './wordChunks';

/**
 * A constant below 0.5 makes each coin toss take its first choice, which is the smaller group
 * count.
 */
const always = (value: number) => () => value;

// Five letters into 3 is 1 each with 2 left over, so the first two parts get one more: 2, 2, 1.
// With fewer letters than parts the tail is an empty string.
it.each([
  ['happy into 3', 'happy', 3, ['ha', 'pp', 'y']],
  ['ab into 3', 'ab', 3, ['a', 'b', '']],
  ['any text into 1', 'word', 1, ['word']],
  ['the empty text', '', 4, ['']],
])('splitEvenly: %s', (_name, text, count, parts) => {
  expect(splitEvenly(text, count)).toEqual(parts);
});

// For "apple" the last two groups reserve 4 letters, which leaves 1 for the first. For 20 letters
// the groups are capped at 4, and the last takes the remaining 8.
it.each([
  ['apple into 3, minimum 2', 'apple', 3, 2, ['a', 'pp', 'le']],
  ['20 letters into 4, minimum 2', 'abcdefghijklmnopqrst', 4, 2, ['abcd', 'efgh', 'ijkl', 'mnopqrst']],
])('splitWithMinChunk: %s', (_name, text, count, min, parts) => {
  expect(splitWithMinChunk(text, count, min)).toEqual(parts);
});

it.each([
  ['a one-letter group in a five-letter word', ['a', 'pp', 'le'], 5, false],
  ['short groups of a three-letter word', ['ic', 'e'], 3, true],
  ['a five-letter group', ['inter', 'na'], 7, false],
  ['no groups', [], 3, false],
])('isValidChunking: %s', (_name, chunks, length, valid) => {
  expect(isValidChunking(chunks, length)).toBe(valid);
});

// "international" loses "in" and "al", and the nine letters between are split into three. "less"
// gives null because no stem is left before the suffix.
it.each([
  ['international into 5', 'international', 5, ['in', 'ter', 'nat', 'ion', 'al']],
  ['unhappy into 3', 'unhappy', 3, ['un', 'hap', 'py']],
  ['a suffix only', 'quickly', 3, ['qui', 'ck', 'ly']],
  ['no affix', 'cat', 2, null],
  ['a suffix that is the whole word', 'less', 2, null],
])('splitByAffixes: %s', (_name, word, count, groups) => {
  expect(splitByAffixes(word, count)).toEqual(groups);
});

// The even cut of 13 letters into 4 is 4, 3, 3, 3, which passes the check.
it('falls back to the even split when the affix cut has a long middle', () => {
  // 13 letters get 4 groups on a first draw of 0: in / terna / tion / al is rejected.
  expect(splitIntoChunks('international', always(0.1))).toEqual(['inte', 'rna', 'tio', 'nal']);
});

it('carries groups back to the word own capitals', () => {
  expect(splitIntoChunks('Unhappy', always(0.1))).toEqual(['Un', 'hap', 'py']);
  // The group "x" starts past the end of the word, so it maps to an empty string instead of
  // failing.
  expect(mapChunksToOriginal('Apple', ['ap', 'ple', 'x'])).toEqual(['Ap', 'ple', '']);
});

// Two spaces in a row produce an empty part, which adds no group but keeps its separator, so
// joining the groups restores the phrase.
it('cuts a phrase word by word with one " " per blank', () => {
  const ice = splitIntoChunks('ice', always(0));
  const cream = splitIntoChunks('cream', always(0));
  expect(splitIntoChunks('ice cream', always(0))).toEqual([...ice, ' ', ...cream]);
  expect(splitIntoChunks('ice  cream', always(0))).toEqual([...ice, ' ', ' ', ...cream]);
});

// Lengths on both sides of most steps are listed. Forty draws from one source give both counts a
// chance to appear where a coin decides.
it.each([
  [4, [2]],
  [5, [2, 3]],
  [6, [3]],
  [7, [3, 4]],
  [9, [3]],
  [12, [4]],
  [20, [4, 5]],
])('a word of %i letters gets one of %p groups', (length, counts) => {
  const seen = new Set<number>();
  const random = seededRandom(length);
  for (let i = 0; i < 40; i++) seen.add(chunkCountForLength(length, random));
  expect([...seen].sort()).toEqual(counts);
});
