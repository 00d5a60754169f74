/*
 * Checks the selection rules of the practice page and the lists it loads, using word rows added to
 * a test world that is set up and cleaned up around each test. The list tests mark words as
 * practised through the word library and read the result back with loadPracticeLists; the toggle
 * and phonetic tests call pure inputs directly.
 */
import { WordItem } from '@/core/models';
import { addWord, at, installReviewWorld } from '@/testing/reviewRows';
import { markWordPractised, resetWordPractice } from '@/wordlibrary';

import {
  loadPracticeLists,
  phoneticLabel,
  practiceGroupSize,
  toggleGroupSelection,
  toggleWordSelection,
} from './practiceSelection';

let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(at(12, 31, 9));
});
afterEach(() => world.cleanup());

/**
 * Passing this record to addWord makes a word count as learned; a word added without it lands
 * among the new words.
 */
const learned = { level: 1, learnTime: at(12, 20), reviewTime: at(12, 23) };
const texts = (words: readonly WordItem[]) => words.map((word) => word.word);

/**
 * Book 5 gets seven learned words and two unlearned ones, so the expected learned count is 7
 * throughout.
 */
async function bookOfSeven() {
  for (let i = 1; i <= 7; i++) await addWord(5, i, `word${i}`, learned);
  await addWord(5, 8, 'Apple');
  await addWord(5, 9, 'pear');
}

it('loads the learned words still to practise, the unlearned ones and the practised set; a reset brings them back', async () => {
  await bookOfSeven();
  await markWordPractised(5, 2, 'word2', 'spelling');
  // Different case and outer spaces must still match 'Apple'. The word stays in the new list
  // although it is practised, because that list depends on the learning record alone.
  await markWordPractised(5, 8, ' APPLE ', 'spelling');
  // Practised under another flag, so word3 stays in the spelling list and is missing only from the
  // fillBlank one.
  await markWordPractised(5, 3, 'word3', 'fill');
  const lists = await loadPracticeLists(5, 'spelling');
  expect(texts(lists.learnedWords)).toEqual(['word1', 'word3', 'word4', 'word5', 'word6', 'word7']);
  expect(texts(lists.newWords)).toEqual(['Apple', 'pear']);
  expect(lists.learnedWordsCount).toBe(7);
  expect(lists.newWords.filter((word) => lists.practisedWords.has(word.word.toLowerCase().trim()))).toHaveLength(1);
  // Resets spelling alone: all seven words return there, while word3 remains excluded from
  // fillBlank.
  await resetWordPractice(5, 'spelling');
  expect((await loadPracticeLists(5, 'spelling')).learnedWords).toHaveLength(7);
  expect(texts((await loadPracticeLists(5, 'fillBlank')).learnedWords)).not.toContain('word3');
});

it('the group button ticks min(list, plan option) words and clears them again', async () => {
  await bookOfSeven();
  const { learnedWords } = await loadPracticeLists(5, 'meaning');
  // min(7, 10) is 7, so the group covers the whole list.
  const size = practiceGroupSize(learnedWords, 10);
  expect(size).toBe(7);
  const ticked = toggleGroupSelection([], learnedWords, size);
  expect(ticked).toEqual(texts(learnedWords));
  expect(toggleGroupSelection(ticked, learnedWords, size)).toEqual([]);
  expect(toggleGroupSelection([], [], 0)).toEqual([]);
});

it('a tap adds or removes a word but never ticks a 31st; a group may hold 50', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => `w${i}`);
  expect(toggleWordSelection(thirty, 'extra')).toEqual(thirty);
  expect(toggleWordSelection(thirty, 'w3')).toHaveLength(29);
  expect(toggleWordSelection(['a'], 'b')).toEqual(['a', 'b']);
  const fifty = Array.from({ length: 60 }, (_, i) => WordItem.fromJson({ id: i, word: `w${i}` }));
  // 60 words with an option of 50 tick 50: the limit of 30 applies to single taps, not to a group.
  expect(toggleGroupSelection([], fifty, practiceGroupSize(fifty, 50))).toHaveLength(50);
});

it.each([
  ['American first, its phonetic empty: the British one', { en_ph: 'brit', am_ph: '' }, true, '[brit]'],
  ['British first', { en_ph: 'brit', am_ph: 'am' }, false, '[brit]'],
  ['neither: no brackets', { en_ph: '', am_ph: '' }, true, ''],
])('the phonetic of a row, %s', (_name, json, americanFirst, label) => {
  expect(phoneticLabel(WordItem.fromJson({ id: 1, word: 'a', ...json }), americanFirst)).toBe(label);
});
