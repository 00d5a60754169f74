/*
 * Compares the two-step way of reading long word lists, light list items first and the details of
 * chosen rows afterwards, with helpers that read the same rows one by one. Before each test a seed
 * fills books 7 and 8 and notebook -1 with 40 words each, so the expected lists come from the
 * stored rows and not from literals. The ids of the items are handed to readWordDetails, and both
 * results have to match the row-by-row reading in order and content. The last group covers
 * WordDetails, which joins requests, notifies subscribers and can start out from an earlier
 * instance.
 */
import { DatabaseHelper, type SqlExecutor, type SqlValue } from '@/core/db';
import { dayStartDaysAhead } from '@/core/time/localDays';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { at, installReviewWorld } from '@/testing/reviewRows';
import { bookWordsRowByRow, learnedWordsRowByRow } from '@/testing/wordRowsBefore';
import type { WordItem } from '@/core/models';
import { getBookWordList, readWordDetails, WordDetails } from '@/wordlibrary/data';

import { countLearnedWordsByRange, getLearnedWordListByRange } from './learnedWordsByRange';

const NOW = at(3, 5, 10);
const DAY = 86_400_000;
let world: Awaited<ReturnType<typeof installReviewWorld>>;
let logs: CapturedLogs;

// Texts that a JSON hand-over must carry unchanged: quotes, backslashes, line breaks, separators,
// CJK, a character outside the basic plane, a lone surrogate-looking escape written as text.
const AWKWARD_TEXTS = [
  'say "hi"',
  'back\\slash',
  'two\nlines\ttab',
  'ABC\u2028DEF',
  '苹果；果实',
  'emoji 📚',
  '\\u0041',
  '',
];
/**
 * Chosen by id modulo 5, so word 3 gets the broken JSON, word 1 null and word 4 a list whose first
 * part has no means.
 */
const AWKWARD_PARTS: (string | null)[] = [
  JSON.stringify([{ part: 'n.', means: ['引号"里', '斜杠\\'] }]),
  null,
  '',
  '[{broken',
  JSON.stringify([{ part: 'v.' }, { part: 'adj.', means: ['📚'] }]),
];

type Row = [book: string, id: number, sort: number, word: string, updatedAt: number | null, parts: string | null];

async function insertWord(db: SqlExecutor, table: string, [book, id, sort, word, updatedAt, parts]: Row) {
  // The eight texts rotate by id: words 1 and 9 both carry the backslash text, in the translation
  // and in both phonetics. The id also serves as word_id, so row id and word id are equal in these
  // tables.
  const text = AWKWARD_TEXTS[id % AWKWARD_TEXTS.length];
  const values: SqlValue[] = [
    id,
    book,
    id,
    sort,
    word,
    `n.${text}`,
    id % 3,
    text,
    `${text}ʊ`,
    '',
    `https://m.test/${word}.mp3`,
  ];
  await db.execute(
    `INSERT INTO ${table} (id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [...values, updatedAt, parts],
  );
}

/**
 * Book 7 with equal sorts, words learned or not (some mastered, without a review time), the same word
 * ids stored for book 8 with other learning rows, and a notebook whose words share their added time.
 */
async function seed(db: SqlExecutor) {
  // In book 7 words 1 to 3 share sort 1, 4 to 6 share sort 2, and word 40 stands alone at sort 14,
  // so sort by itself does not settle the order of the list.
  for (let id = 1; id <= 40; id += 1) {
    const parts = AWKWARD_PARTS[id % AWKWARD_PARTS.length];
    await insertWord(db, 'words', ['7', id, Math.ceil(id / 3), `word${id}`, NOW - id * 1000, parts]);
    await insertWord(db, 'words', ['8', 100 + id, id, `word${id}`, null, parts]);
    await insertWord(db, 'notebook_words', ['-1', 200 + id, id, `note${id}`, NOW - Math.floor(id / 4) * DAY, parts]);
    // Every fourth word gets no learning row, which leaves 30 learned and 10 unlearned words in
    // book 7 and in the notebook.
    if (id % 4 === 0) continue;
    const created = NOW - (id % 9) * DAY - id * 60_000;
    // Levels run from 0 to 4. Word 4 is skipped above, so word 9 is the first at level 4 and is
    // stored with a null review time.
    const level = id % 5;
    // Learned in an order of its own, apart from the creation order.
    const learned = NOW - ((id * 17) % 40) * 3_600_000;
    // 17 and 40 share no factor, so no two of these words have the same learn time: word 1 was
    // learned 17 hours before NOW, word 5 only 5 hours before. The largest distance is 39 hours.
    for (const [book, wordId] of [
      ['7', id],
      ['-1', 200 + id],
    ] as const) {
      await db.execute(
        'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [book, wordId, `word${id}`, level, learned, level === 4 ? null : created + 2 * DAY, created],
      );
    }
  }
  // The text word1 now has level 1 in book 7 and level 3 in book 8, so a lookup by text instead of
  // book and word id would mix the two.
  await db.execute(
    'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['8', 101, 'word1', 3, NOW - DAY, NOW + DAY, NOW - 2 * DAY],
  );
}

beforeEach(async () => {
  // The rows whose parts do not decode are logged when read.
  logs = captureLogs();
  world = await installReviewWorld(NOW);
  await (await DatabaseHelper.instance.database).transaction(seed);
});
afterEach(() => {
  logs.restore();
  world.cleanup();
});

const LEARNING_FIELDS = ['learnId', 'learnLevel', 'learnTime', 'reviewTime', 'createTime', 'updatedAt'] as const;

/** A word's own fields with its parts as JSON: what the details of a row carry. */
function ownFields(word: WordItem) {
  // Parts are turned into plain JSON and a missing list into null, so the comparison looks at
  // content. The learning fields are removed from both sides because they are compared through the
  // list items instead.
  const fields: Record<string, unknown> = { ...word, parts: word.parts?.map((part) => part.toJson()) ?? null };
  for (const field of LEARNING_FIELDS) delete fields[field];
  return fields;
}

/**
 * Cuts a fully read word down to the fields expected of a list item. Items are compared uncut, so
 * an item that carried a translation as well would fail.
 */
const itemOf = ({ id, word, learnLevel, learnTime, reviewTime, createTime, updatedAt }: WordItem) => ({
  id,
  word,
  learnLevel,
  learnTime,
  reviewTime,
  createTime,
  updatedAt,
});

describe('list items with the details of their rows', () => {
  // Book 9 has no rows at all and stands for the empty case: an empty list and, from an empty id
  // list, empty details.
  it.each([7, 8, -1, 9])('book %i: the rows, order, learning state and texts read row by row', async (book) => {
    const whole = await bookWordsRowByRow(await DatabaseHelper.instance.database, book);
    expect(whole.length).toBe(book === 9 ? 0 : 40);
    const items = await getBookWordList(book);
    expect(items).toEqual(whole.map(itemOf));
    const details = await readWordDetails(
      book,
      items.map((item) => item.id),
    );
    expect(details.map(ownFields)).toEqual(whole.map(ownFields));
  });

  // The second value is the earliest learn time handed to the row-by-row helper: none for range 0,
  // the start of today for 1, and the start of the day six days back for 2, which makes seven days
  // with today.
  it.each([
    [0, null],
    [1, dayStartDaysAhead(0, NOW)],
    [2, dayStartDaysAhead(-6, NOW)],
  ])('learned range %i: the rows, order, level and texts read row by row', async (range, since) => {
    const whole = await learnedWordsRowByRow(await DatabaseHelper.instance.database, 7, since);
    expect(whole.length).toBeGreaterThan(0);
    expect(await countLearnedWordsByRange(7, range)).toBe(whole.length);
    const items = await getLearnedWordListByRange(7, range);
    expect(items).toEqual(whole.map(itemOf));
    const details = await readWordDetails(
      7,
      items.map((item) => item.id),
    );
    expect(details.map(ownFields)).toEqual(whole.map(ownFields));
  });

  it('reads details in the order asked, across statements of bounded length, leaving out rows of other books', async () => {
    // 1,200 ids: the book's own rows at the end, the others unknown or another book's.
    const asked = [...Array.from({ length: 1_160 }, (_, i) => 5_000 + i), 101, 40, 3, 17];
    // Ids 5,000 to 6,159 match no row and 101 belongs to book 8, so three words remain. The order
    // 40, 3, 17 follows neither id nor sort, so it can come from the request alone.
    const details = await readWordDetails(7, asked);
    expect(details.map((word) => [word.id, word.word, word.book])).toEqual([
      [40, 'word40', '7'],
      [3, 'word3', '7'],
      [17, 'word17', '7'],
    ]);
  });
});

describe('WordDetails', () => {
  it('reads the rows asked for in one turn together, once each, and gives them in the order asked', async () => {
    const details = new WordDetails(7);
    const seen: number[][] = [];
    // Each notification records which of the three words are readable at that moment. A single
    // entry holding all three shows that both requests and the load below ended in one
    // announcement.
    details.subscribe(() => seen.push([3, 5, 9].filter((id) => details.get(id) !== undefined)));
    details.request([3, 5]);
    details.request([5, 9]);
    // A request returns before anything is read, so a caller has to cope with undefined until it
    // is notified.
    expect(details.get(3)).toBeUndefined();
    const loaded = await details.load([9, 3]);
    expect(loaded.map((word) => word.word)).toEqual(['word9', 'word3']);
    expect(seen).toEqual([[3, 5, 9]]);
    // An id without a row is left out of the result; it neither rejects the load nor leaves a gap.
    expect((await details.load([5, 12_345])).map((word) => word.id)).toEqual([5]);
  });

  it("shows the previous list's details while its own are read, then its own", async () => {
    const before = new WordDetails(7);
    await before.load([4]);
    const db = await DatabaseHelper.instance.database;
    // Changes the row behind the first instance, whose value for word 4 stays "n.苹果；果实". Old and
    // new text now tell which instance an answer came from.
    await db.execute("UPDATE words SET trans = 'n.新的' WHERE book = '7' AND id = 4");
    const after = new WordDetails(7, before);
    expect(after.get(4)?.trans).toBe(before.get(4)?.trans);
    // Word 6 was not loaded by the earlier instance either, so there is nothing to fall back on.
    expect(after.get(6)).toBeUndefined();
    // The inherited value must not count as loaded, or the changed translation would never be
    // read.
    await after.load([4]);
    expect(after.get(4)?.trans).toBe('n.新的');
  });
});
