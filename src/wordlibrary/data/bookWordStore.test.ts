/*
 * Checks that given words are read from one book only, from the right table and with quotes
 * intact, against rows added afresh before each test.
 */
import { addWord, at, installReviewWorld } from '@/testing/reviewRows';

import { readGivenWordRows } from './bookWordStore';

let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(at(12, 31, 9));
  await addWord(5, 1, 'apple');
  await addWord(5, 2, "it's");
  await addWord(6, 3, 'pear');
  // The same word also sits in book 6, so a read from the wrong table or book would show.
  await addWord(-1, 4, 'pear');
});
afterEach(() => world.cleanup());

/**
 * Sorted because the query sets no row order.
 */
const words = async (bookId: number, given: string[]) =>
  (await readGivenWordRows(bookId, given)).map((row) => row.word).sort();

it.each<[string, number, string[], string[]]>([
  ['the given words of the book only', 5, ['apple', 'pear'], ['apple']],
  ['a quote in a word as plain text', 5, ["it's", "x' OR '1'='1"], ["it's"]],
  ['a notebook from its own table', -1, ['pear'], ['pear']],
  ['nothing for no words', 5, [], []],
])('reads %s', async (_name, bookId, given, expected) => {
  expect(await words(bookId, given)).toEqual(expected);
});
