/*
 * Checks that resetting one training kind leaves the other flags of the same word and the rows of
 * other books as they were.
 */
import { DatabaseHelper } from '@/core/db';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';

import { markWordPractised, resetWordPractice } from './practice';

let folder: TempDatabaseFolder;

beforeEach(async () => {
  folder = installTempDatabase();
  await markWordPractised(101, 1, 'apple', 'meaning');
  // Updates the row made by the call before, so book 101 has one row with two flags and a reset
  // can be seen to clear just one.
  await markWordPractised(101, 1, 'apple', 'reverse');
  await markWordPractised(102, 2, 'book', 'meaning');
});

afterEach(() => folder.cleanup());

async function flags() {
  const db = await DatabaseHelper.instance.database;
  return db.query('SELECT book, meaning, reverse FROM word_practice ORDER BY book');
}

it.each([
  ['clears one kind of one book only', 'meaning', [{ book: '101', meaning: 0, reverse: 1 }]],
  ['a kind without a flag changes nothing', 'learning', [{ book: '101', meaning: 1, reverse: 1 }]],
] as const)('%s', async (_name, kind, expected101) => {
  await resetWordPractice(101, kind);
  expect(await flags()).toEqual([...expected101, { book: '102', meaning: 1, reverse: 0 }]);
});
