/*
 * Guards the speed of the word queries by looking at SQLite's query plans instead of measuring
 * time. A seeded generator fills two library books and a notebook, then the functions in QUERIES
 * are run while their SELECT statements are recorded. Every recorded statement has to be free of
 * wasteful steps, and its function has to give the same answer once the word indexes are dropped.
 * Two further groups check the details of rows: that their parts belong to the right word and that
 * they are found by row id.
 */
import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import { WordPart } from '@/core/models';
import { queryPlan, recordSelects, wastefulSteps } from '@/testing/queryPlans';
import { seededRandom } from '@/testing/seededRandom';
import { getBookWordList, readWordDetails } from '@/wordlibrary/data';

import { getLearnedWordListByRange } from './learnedWordsByRange';
import { getWordsToPractise } from './practice';
import { getNewWords, getReviewWords } from './reviewWords';
import { getWordLearnStatistics, getWordPracticeProgress } from './statisticsQueries';
import { at, installReviewWorld } from '@/testing/reviewRows';

const NOW = at(3, 5, 10);
const DAY = 86_400_000;
/**
 * These are dropped by name in the comparison without indexes, so a renamed index makes that test
 * fail at the DROP statement.
 */
const WORD_INDEXES = [
  'idx_words_book_sort',
  'idx_words_book_word',
  'idx_word_learn_book_word',
  'idx_word_practice_book_word',
];
let world: Awaited<ReturnType<typeof installReviewWorld>>;

/** Two library books and a notebook, most words learned at distinct times, some practised: the same every run. */
async function seed(db: SqlExecutor) {
  // A fixed seed gives the same levels and dates in each run, so a failure can be repeated.
  const random = seededRandom(14);
  let id = 1;
  for (const book of [101, 102, -1]) {
    const table = book < 0 ? 'notebook_words' : 'words';
    // The id runs on across the books: 101 gets 1 to 120, 102 gets 121 to 240 and the notebook 241
    // to 360.
    for (let sort = 1; sort <= 120; sort += 1, id += 1) {
      const word = `w${id}`;
      await db.execute(
        `INSERT INTO ${table} (id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts)
         VALUES (?, ?, ?, ?, ?, ?, 0, '', '', '', '', ?, ?)`,
        [id, String(book), id, sort, word, `n.${word}`, NOW - id, JSON.stringify([{ part: 'n.', means: [word] }])],
      );
      // About three words in ten stay without a learning row, so that there are new words to find.
      if (random() < 0.3) continue;
      const level = Math.floor(random() * 5);
      // The offset of one second per id is at most six minutes, far less than a day, so two words
      // never share a creation time even when they draw the same day. Without ties, the order of
      // results does not hang on the index used.
      const created = NOW - Math.floor(random() * 20) * DAY - id * 1000;
      await db.execute(
        'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [String(book), id, word, level, created + id, level === 4 ? null : created + (1 + (id % 9)) * DAY, created],
      );
      // Reached for learned words alone; about four in ten of them get a row with the meaning and
      // listening flags set.
      if (random() < 0.4) {
        await db.execute(
          'INSERT INTO word_practice (book, word_id, word, meaning, reverse, listening, spelling, chunk, fill) VALUES (?, ?, ?, 1, 0, 1, 0, 0, 0)',
          [String(book), id, word],
        );
      }
    }
  }
}

const QUERIES: [string, () => Promise<unknown>][] = [
  ['a book’s list items', () => getBookWordList(101)],
  ['a notebook’s list items', () => getBookWordList(-1)],
  ['the learned list items', () => getLearnedWordListByRange(101, 0)],
  ['the details of the rows shown', () => readWordDetails(101, [3, 77, 40, 9_999])],
  ['the new words', () => getNewWords(101, 20)],
  ['the review words', () => getReviewWords(101, 20)],
  ['today’s figures', () => getWordLearnStatistics(101)],
  ['the practice progress', () => getWordPracticeProgress(101)],
  ['the words to practise', () => getWordsToPractise(101, 'listening', 20)],
];

beforeEach(async () => {
  world = await installReviewWorld(NOW);
  await (await DatabaseHelper.instance.database).transaction(seed);
  // The figures store the day and the batch on their first run; later runs read them back.
  await getWordLearnStatistics(101);
});
afterEach(() => world.cleanup());

it.each(QUERIES)(
  '%s: every query reads its book through an index and joins by book and word id',
  async (_name, run) => {
    const db = await DatabaseHelper.instance.database;
    const selects = await recordSelects(run);
    // Without this check a function that sent no SELECT would pass, because the loop would have
    // nothing to look at.
    expect(selects.length).toBeGreaterThan(0);
    for (const select of selects) {
      // The SQL stands on both sides so that a failure prints the statement next to its wasteful
      // steps.
      expect({ sql: select.sql, wasteful: wastefulSteps(await queryPlan(db, select)) }).toEqual({
        sql: select.sql,
        wasteful: [],
      });
    }
  },
);

it.each(QUERIES)('%s: the same answer with and without the word indexes', async (_name, run) => {
  const db = await DatabaseHelper.instance.database;
  const indexed = await run();
  // An index may change the speed of a query but not its result. A query that left its order to
  // the index would give its rows in another order here.
  for (const index of WORD_INDEXES) await db.execute(`DROP INDEX ${index}`);
  expect(await run()).toEqual(indexed);
});

it.each([101, -1])(
  'book %i: each word read on demand has its own parts, equal to a word made with them at once',
  async (book) => {
    const words = await readWordDetails(
      book,
      (await getBookWordList(book)).map((item) => item.id),
    );
    expect(words).toHaveLength(120);
    // Read from the last row back, so that a reader shared between rows or one kept from another shows.
    const readBackwards = [...words].reverse().map((word) => [word.word, word.parts?.map((part) => part.toJson())]);
    // The expected parts are built from each word's own text: w5 must have the single meaning w5.
    // Parts taken from a neighbouring row would differ.
    expect(readBackwards).toEqual(readBackwards.map(([word]) => [word, [{ part: 'n.', means: [word] }]]));
    // These copies get their parts as ready objects, so the comparison shows that a word decoded
    // on demand is equal to one that was not.
    const eager = words.map((word) => word.copyWith({ parts: [new WordPart({ part: 'n.', means: [word.word] })] }));
    expect(words).toEqual(eager);
  },
);

it.each([101, -1])(
  'book %i: the details of the rows shown are looked up by row id, not by walking the book',
  async (book) => {
    const db = await DatabaseHelper.instance.database;
    const [select] = await recordSelects(() => readWordDetails(book, [3, 250, 40]));
    // Keeps the steps that read a table and drops others, such as sorting.
    const reads = (await queryPlan(db, select)).filter((step) => /^(SCAN|SEARCH)/.test(step));
    // One search by rowid touches just the rows asked for. A search through the book index would
    // also avoid a scan, yet read all 120 rows of the book.
    expect(reads).toEqual(['SEARCH w USING INTEGER PRIMARY KEY (rowid=?)']);
  },
);
