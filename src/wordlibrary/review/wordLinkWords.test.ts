/*
 * Checks which words are picked for a word link round in each range, against a temporary database.
 * A helper fills a book with learned words L1, L2 and so on, followed by new words N1, N2 and so
 * on, and the tests compare the returned spellings in order. The expected lists hold at most ten
 * words, and when one group runs short the other fills the gap.
 */
import { DatabaseHelper } from '@/core/db';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';

import { getWordLinkWords, type WordLinkRange } from './wordLinkWords';

let folder: TempDatabaseFolder;

/** `learnedCount` learned words (learned in reverse book order) and `newCount` new ones, in a word table. */
async function book(bookId: number, learnedCount: number, newCount: number) {
  const db = await DatabaseHelper.instance.database;
  // Negative book ids are notebooks, which keep their words in a table of their own.
  const table = bookId < 0 ? 'notebook_words' : 'words';
  for (let i = 1; i <= learnedCount + newCount; i++) {
    const learned = i <= learnedCount;
    await db.execute(
      `INSERT INTO ${table} (book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, parts) VALUES (?, ?, ?, ?, '', 0, '', '', '', '', NULL)`,
      [String(bookId), i, i, learned ? `L${i}` : `N${i - learnedCount}`],
    );
    if (learned) {
      // Learn times fall as i grows: with 20 learned words L20 gets 980 and L1 gets 999, so L20
      // was learned earliest.
      await db.execute(
        'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, 0, ?, NULL, 0)',
        [String(bookId), i, `L${i}`, 1000 - i],
      );
    }
  }
}

const words = async (bookId: number, range: WordLinkRange) =>
  (await getWordLinkWords(bookId, range)).map((w) => w.word);
/**
 * Counts down from the earliest learned: learnedFirst(8, 20) gives L20 to L13.
 */
const learnedFirst = (n: number, of: number) => Array.from({ length: n }, (_, i) => `L${of - i}`);
const fresh = (n: number) => Array.from({ length: n }, (_, i) => `N${i + 1}`);

beforeEach(() => {
  folder = installTempDatabase();
});
afterEach(() => folder.cleanup());

it.each([
  [
    'mixed, 20 learned and 20 new: the 8 learned earliest, then the first 2 new',
    20,
    20,
    'mixed',
    [...learnedFirst(8, 20), ...fresh(2)],
  ],
  ['mixed, no learned and 5 new', 0, 5, 'mixed', fresh(5)],
  ['mixed, 3 learned and many new', 3, 20, 'mixed', [...learnedFirst(3, 3), ...fresh(7)]],
  ['mixed, only learned', 12, 0, 'mixed', learnedFirst(10, 12)],
  ['learned, 4 learned and 20 new', 4, 20, 'learned', [...learnedFirst(4, 4), ...fresh(6)]],
  ['toLearn, 3 new and 20 learned', 20, 3, 'toLearn', [...fresh(3), ...learnedFirst(7, 20)]],
  ['an empty book', 0, 0, 'learned', []],
] as const)('%s', async (_name, learnedCount, newCount, range, expected) => {
  await book(7, learnedCount, newCount);
  // A second book with the same word ids, whose words must not turn up in the result for book 7.
  await book(8, 5, 5);
  expect(await words(7, range)).toEqual(expected);
});

it('reads a notebook from notebook_words', async () => {
  await book(-3, 2, 1);
  expect(await words(-3, 'learned')).toEqual(['L2', 'L1', 'N1']);
});
