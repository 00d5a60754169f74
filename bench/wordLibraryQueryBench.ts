/*
 * Measures word-library reads on a temporary database seeded with four books and prints the times
 * before and after with their ratio. After seeding, the list pages are compared first; then one
 * table of queries runs twice, with the word indexes in place and again once they are dropped. In
 * the second pass an entry's alternative function, where it has one, takes the place of the usual
 * one. The order matters, because the dropped indexes are not made again.
 */
import { Bench } from 'tinybench';

import { DatabaseHelper } from '@/core/db/databaseHelper';
import type { SqlExecutor, SqlValue } from '@/core/db/sqlDatabase';
import type { WordItem } from '@/core/models';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase } from '@/testing/database';
import { recordSelects } from '@/testing/queryPlans';
import { installMemoryPrefs } from '@/testing/prefs';
import { seededRandom } from '@/testing/seededRandom';
import { bookWordsRowByRow, bookWordsSelect, learnedWordsRowByRow, learnedWordsSelect } from '@/testing/wordRowsBefore';

import { printBench } from './report';

/** The word library's verbs measured; the caller imports them the way its runner can load them. */
export interface WordLibraryVerbs {
  bookWordsWhole(bookId: number): Promise<readonly WordItem[]>;
  /**
   * The calls below pass 0 for all learned words, 1 for today's and 2 for those of seven days.
   */
  learnedWordsWhole(bookId: number, range: number): Promise<readonly WordItem[]>;
  /**
   * An id is all the benchmark needs from a list item: readWordDetails takes those ids to fetch
   * the rows shown.
   */
  getBookWordList(bookId: number): Promise<readonly { id: number }[]>;
  getLearnedWordListByRange(bookId: number, range: number): Promise<readonly { id: number }[]>;
  readWordDetails(bookId: number, ids: readonly number[]): Promise<readonly WordItem[]>;
  countLearnedWordsByRange(bookId: number, range: number): Promise<number>;
  getWordLearnStatistics(bookId: number): Promise<unknown>;
  getNewWords(bookId: number, count: number): Promise<unknown>;
  getReviewWords(bookId: number, count: number): Promise<unknown>;
  getWordPracticeProgress(bookId: number): Promise<unknown>;
  getWordsToPractise(bookId: number, kind: 'meaning', count: number): Promise<unknown>;
}

const DAY = 86_400_000;
const NOW = new Date(2026, 2, 5, 10).getTime();
const WORDS_PER_BOOK = 20_000;
// The book measured, and three others of the same size stored beside it.
const BOOKS = [101, 102, 103, 104];
/**
 * These are dropped by name between the two passes, without IF EXISTS, so a name that the schema
 * does not have stops the run with an error.
 */
const INDEXES = [
  'idx_words_book_sort',
  'idx_words_book_word',
  'idx_word_learn_book_word',
  'idx_word_practice_book_word',
];

/** Four 20,000-word books, 60 % of each learned over 90 days, a third of those practised: the same every run. */
async function seed(db: SqlExecutor): Promise<void> {
  // Everything random below comes from this one sequence, so adding or moving a draw changes the
  // rows made after it.
  const random = seededRandom(20_000);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const partNames = ['n.', 'v.', 'adj.', 'adv.'];
  // One transaction holds all the inserts; committing each of the 80,000 words by itself would
  // make the seeding far slower.
  await db.execute('BEGIN');
  // The id runs on across the books while sort starts again at 1, so the first word of the second
  // book has id 20,001 and sort 1.
  let id = 1;
  for (const book of BOOKS) {
    for (let sort = 1; sort <= WORDS_PER_BOOK; sort += 1, id += 1) {
      const word = `w${book}x${sort}`;
      const parts = Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({
        part: pick(partNames),
        means: Array.from({ length: 1 + Math.floor(random() * 3) }, (_, i) => `释义${sort % 97}之${i}`),
      }));
      await db.execute(
        `INSERT INTO words (id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts)
         VALUES (?, ?, ?, ?, ?, ?, 0, 'ɛn', 'æm', '', ?, ?, ?)`,
        [id, String(book), id, sort, word, `n.${word}`, `https://media.test/${word}.mp3`, NOW, JSON.stringify(parts)],
      );
      // About 12,000 words of each book get a learning row, and about 4,000 of those a practice
      // row as well.
      if (random() < 0.6) {
        const level = Math.floor(random() * 5);
        const created = NOW - Math.floor(random() * 90 * DAY);
        // The learning time is drawn between the creation time and NOW, so a word is never learned
        // before it was created or in the future.
        const learned = created + Math.floor(random() * (NOW - created));
        // Level 4 has no review time. Other levels get one 1 to 21 days after learning: a draw of
        // 0.5 gives 1 + floor(10.5) = 11 days, which may lie before or after NOW.
        const review = level === 4 ? null : learned + (1 + Math.floor(random() * 21)) * DAY;
        await db.execute(
          'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [String(book), id, word, level, learned, review, created],
        );
        if (random() < 0.33) {
          // Each practised word has meaning set and about half have reverse set too; the other
          // four columns stay 0.
          await db.execute(
            'INSERT INTO word_practice (book, word_id, word, meaning, reverse, listening, spelling, chunk, fill) VALUES (?, ?, ?, 1, ?, 0, 0, 0, 0)',
            [String(book), id, word, random() < 0.5 ? 1 : 0],
          );
        }
      }
    }
  }
  await db.execute('COMMIT');
}

// A list screen reads the parts of the rows it shows.
const SHOWN_ROWS = 30;
/**
 * Reading parts is the point here: work that a word puts off until its parts are asked for then
 * counts in the time.
 */
const showFirstRows = (words: readonly WordItem[]) => words.slice(0, SHOWN_ROWS).map((word) => word.parts);

/** The mean time of each task of a finished bench, by its position. */
function means(bench: Bench): number[] {
  // A task that did not complete yields NaN instead of being left out, so the positions still
  // match the table the tasks were added from.
  return bench.tasks.map(({ result }) => (result?.state === 'completed' ? result.latency.mean : NaN));
}

/** The long lists as the pages read them now (list items, the rows shown read by id) beside the whole reading. */
async function measureListPages(verbs: WordLibraryVerbs, book: number, where: string): Promise<void> {
  const { bookWordsWhole, learnedWordsWhole, getBookWordList, getLearnedWordListByRange, readWordDetails } = verbs;
  // Fetches the details of the first count items in a second read and touches their parts, so that
  // a task built on it pays for both steps. A list shorter than count simply gives fewer ids.
  const shownDetails = async (items: readonly { id: number }[], count: number) =>
    (
      await readWordDetails(
        book,
        items.slice(0, count).map((item) => item.id),
      )
    ).map((word) => word.parts);
  // The name comes first, then the reading through list items, then the reading of whole rows for
  // the same result on screen.
  type Pair = [string, () => Promise<unknown>, () => Promise<unknown>];
  const pairs: Pair[] = [
    [
      `word-book page: the list, ${SHOWN_ROWS} rows shown`,
      async () => shownDetails(await getBookWordList(book), SHOWN_ROWS),
      async () => showFirstRows(await bookWordsWhole(book)),
    ],
    ['getBookWordList alone', () => getBookWordList(book), () => bookWordsWhole(book)],
    [
      'listening page: the "all" range, its first word shown',
      async () => shownDetails(await getLearnedWordListByRange(book, 0), 1),
      async () => (await learnedWordsWhole(book, 0)).slice(0, 1).map((word) => word.parts),
    ],
    ['getLearnedWordListByRange all alone', () => getLearnedWordListByRange(book, 0), () => learnedWordsWhole(book, 0)],
  ];
  // Each way gets a bench of its own, with tasks added in the order of pairs, so index i means the
  // same page in both arrays of means.
  const run = async (todays: boolean) => {
    const bench = new Bench({ iterations: 10, time: 0, warmupIterations: 2 });
    for (const [name, now, whole] of pairs) bench.add(name, async () => void (await (todays ? whole : now)()));
    await bench.run();
    return means(bench);
  };
  const now = await run(false);
  const whole = await run(true);
  // A ratio above 1 means the list items are faster: 80 ms for the whole rows and 8 ms for the
  // items print as 10.0×.
  const lines = pairs.map(
    ([name], i) =>
      `  ${name}: ${whole[i].toFixed(1)} ms → ${now[i].toFixed(1)} ms (${(whole[i] / now[i]).toFixed(1)}×)`,
  );
  console.log(
    `Word-library lists ${where}, today’s way (the whole rows read) → the list items with the rows shown read by id\n${lines.join('\n')}`,
  );
}

/** Seeds four books in a fresh database, then measures each verb with and without the word indexes. */
export async function measureWordLibraryQueries(verbs: WordLibraryVerbs, where: string): Promise<void> {
  // The temporary database is installed before DatabaseHelper is first asked for its database, so
  // that the seeding goes there.
  const folder = installTempDatabase();
  // The clock stands at the moment the seeded times are counted back from, so today's words and
  // the due reviews are the same whatever day the benchmark runs.
  const restoreClock = replaceClock(() => NOW);
  await installMemoryPrefs();
  const db = await DatabaseHelper.instance.database;
  await seed(db);
  const book = BOOKS[0];
  const {
    bookWordsWhole,
    learnedWordsWhole,
    countLearnedWordsByRange,
    getNewWords,
    getReviewWords,
    getWordLearnStatistics,
    getWordPracticeProgress,
    getWordsToPractise,
  } = verbs;
  // The SQL alone, as the driver hands its answer over: what is left once no row is made into a word.
  const [bookWordsNow] = await recordSelects(() => bookWordsWhole(book));
  const [allLearnedNow] = await recordSelects(() => learnedWordsWhole(book, 0));
  const bookWordsBefore = bookWordsSelect(book);
  const allLearnedBefore = learnedWordsSelect(book, null);
  const runSelect = (select: { sql: string; params: readonly SqlValue[] }) => db.query(select.sql, select.params);
  // The third member is the older way of getting the same answer. Where it is left out, both
  // passes call the same function and differ only in the indexes.
  type Query = [string, () => Promise<unknown>, (() => Promise<unknown>)?];
  const queries: Query[] = [
    ['bookWordsWhole, its SQL alone', () => runSelect(bookWordsNow), () => runSelect(bookWordsBefore)],
    ['learnedWordsWhole all, its SQL alone', () => runSelect(allLearnedNow), () => runSelect(allLearnedBefore)],
    ['bookWordsWhole', () => bookWordsWhole(book), () => bookWordsRowByRow(db, book)],
    [
      `bookWordsWhole, ${SHOWN_ROWS} rows shown`,
      async () => showFirstRows(await bookWordsWhole(book)),
      async () => showFirstRows(await bookWordsRowByRow(db, book)),
    ],
    ['learnedWordsWhole all', () => learnedWordsWhole(book, 0), () => learnedWordsRowByRow(db, book, null)],
    [
      'countLearnedWordsByRange all (the listening page’s range counts)',
      () => countLearnedWordsByRange(book, 0),
      async () => (await learnedWordsRowByRow(db, book, null)).length,
    ],
    ['learnedWordsWhole today', () => learnedWordsWhole(book, 1)],
    ['learnedWordsWhole 7 days', () => learnedWordsWhole(book, 2)],
    ['getWordLearnStatistics (today’s figures)', () => getWordLearnStatistics(book)],
    ['getNewWords 20', () => getNewWords(book, 20)],
    ['getReviewWords 20', () => getReviewWords(book, 20)],
    ['getWordPracticeProgress', () => getWordPracticeProgress(book)],
    ['getWordsToPractise 20', () => getWordsToPractise(book, 'meaning', 20)],
  ];
  // This comes before the indexes are dropped, so both ways of reading the lists are timed with
  // them in place.
  await measureListPages(verbs, book, where);
  const measure = async (title: string, todays: boolean) => {
    const bench = new Bench({ iterations: 5, time: 0, warmupIterations: 1 });
    for (const [name, run, todaysRun] of queries) {
      // An entry without an older way falls back to run, so each pass has a task for every query
      // and the means line up.
      const chosen = todays ? (todaysRun ?? run) : run;
      bench.add(name, async () => void (await chosen()));
    }
    await bench.run();
    printBench(title, bench);
    return bench;
  };
  const indexed = await measure(
    `Word-library queries ${where}, new way (with the word indexes, parts read when shown)`,
    false,
  );
  // From here on the database lacks the word indexes, so anything meant to be timed with them has
  // to run above.
  for (const index of INDEXES) await db.execute(`DROP INDEX ${index}`);
  const plain = await measure(
    `Word-library queries ${where}, today’s way (no index besides the ids; the long lists made and parsed at once)`,
    true,
  );
  // The pass measured second supplies the "before" figures. With 50 ms there and 10 ms in the
  // indexed pass, the line ends in 5.0×.
  const [befores, afters] = [means(plain), means(indexed)];
  const ratios = queries.map(([name], i) => {
    const [before, after] = [befores[i], afters[i]];
    return `  ${name}: ${before.toFixed(1)} ms → ${after.toFixed(1)} ms (${(before / after).toFixed(1)}×)`;
  });
  console.log(`Word-library queries ${where}, today’s way → new way\n${ratios.join('\n')}`);
  restoreClock();
  folder.cleanup();
}
