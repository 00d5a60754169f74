/*
 * Restores small hand-made backup documents into a test database and reads the tables back with
 * SQL, so that what the file held can be compared with what SQLite stored. The hooks set up the
 * testbed and the in-memory preferences before a case runs, and remove the testbed after it. The
 * row builders keep the cases short, and cases then look at merging, exact values, batching and
 * column defaults.
 */
import { DatabaseHelper } from '@/core/db';
import { installBackupTestbed } from '@/testing/backup';
import { installMemoryPrefs } from '@/testing/prefs';

import { applyBackupData } from './applyBackupData';

let uninstall: () => void;

beforeEach(async () => {
  ({ uninstall } = installBackupTestbed());
  await installMemoryPrefs();
});

afterEach(() => uninstall());

const APPLE = { book: '7', word_id: 11, word: 'apple' };
const PEAR = { book: '7', word_id: 12, word: 'pear' };
type Word = typeof APPLE;

/**
 * The review time is set 1000 after the learn time, so a merge that clears it can be told from one
 * that copies it.
 */
const learnRow = (id: number, word: Word, level: number, learnTime: number) => ({
  id,
  ...word,
  level,
  learn_time: learnTime,
  review_time: learnTime + 1000,
  create_time: 900,
});

const practiceRow = (id: number, word: Word, meaning: number, spelling: number) => ({
  id,
  ...word,
  meaning,
  reverse: 0,
  listening: 0,
  spelling,
  chunk: 0,
  fill: 0,
});

/**
 * The book comes after the spread on purpose: '-1' replaces the word's own '7'.
 */
const notebookWord = (id: number, word: Word, trans: string) => ({ id, ...word, book: '-1', sort: id, trans });

it('merges two learning rows of one word as an upgrade does, so the stale later row loses nothing', async () => {
  // The app always wrote to the lower id: row 8 is the stale one.
  await applyBackupData({
    word_learn: [learnRow(3, APPLE, 4, 5000), learnRow(8, APPLE, 1, 1000), learnRow(4, PEAR, 0, 2000)],
    word_practice: [practiceRow(3, APPLE, 1, 0), practiceRow(8, APPLE, 0, 1), practiceRow(4, PEAR, 1, 1)],
  });
  const db = await DatabaseHelper.instance.database;
  // Row 3 keeps its level 4 and learn time 5000 while its review time of 6000 is cleared; PEAR has
  // no double and keeps its 3000.
  expect(await db.query('SELECT * FROM word_learn ORDER BY id')).toEqual([
    { id: 3, ...APPLE, level: 4, learn_time: 5000, review_time: null, create_time: 900 },
    learnRow(4, PEAR, 0, 2000),
  ]);
  // APPLE's marks are joined: meaning 1 comes from row 3 and spelling 1 from row 8.
  expect(await db.query('SELECT * FROM word_practice ORDER BY id')).toEqual([
    practiceRow(3, APPLE, 1, 1),
    practiceRow(4, PEAR, 1, 1),
  ]);
  // The restore drops the learning row indexes before inserting, so this second ('7', 12) shows
  // that uniqueness is enforced again afterwards.
  await expect(db.execute("INSERT INTO word_learn (book, word_id) VALUES ('7', 12)")).rejects.toThrow(/UNIQUE/);
});

it('a backup holding two own-word-book rows of one word restores one, the later of the file', async () => {
  const rows = [
    notebookWord(3, APPLE, 'n. 苹果'),
    notebookWord(8, APPLE, 'n. 苹果树的果实'),
    notebookWord(4, PEAR, 'n. 梨'),
  ];
  await applyBackupData({ notebook_words: rows });
  const db = await DatabaseHelper.instance.database;
  // Row 8 is inserted after row 3 and replaces it; ordering by id then puts PEAR's row 4 first.
  expect(await db.query('SELECT * FROM notebook_words ORDER BY id')).toEqual([
    expect.objectContaining(rows[2]),
    expect.objectContaining(rows[1]),
  ]);
});

it.each([
  ['quotes and backslashes', 'a "b" \\ c'],
  ['line breaks, tabs and control characters', 'x\ny\tz\u0001'],
  ['CJK and emoji', 'n. 苹果 🍎'],
  ['an empty text', ''],
  ['a text of digits', '007'],
])('stores %s exactly as the file holds them', async (_name, trans) => {
  // The null beside the text must come back as SQL NULL, and '007' must not turn into the number
  // 7.
  await applyBackupData({ notebook_words: [{ ...notebookWord(1, APPLE, trans), en_ph: null }] });
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT trans, typeof(trans) AS kind, en_ph FROM notebook_words')).toEqual([
    { trans, kind: 'text', en_ph: null },
  ]);
});

it('restores whole numbers at their edges as integers, over more rows than one statement takes', async () => {
  const edges = [0, -1, 2 ** 31, -(2 ** 31) - 1, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER];
  // At 5,000 rows a statement, 12,001 rows take three: 5,000, 5,000 and 2,001.
  const rows = Array.from({ length: 12_001 }, (_, i) => ({
    id: i + 1,
    date: '2025-03-01',
    book_id: 7,
    word_id: i,
    play_source: 'list',
    timestamp: edges[i % edges.length]!,
  }));
  await applyBackupData({ word_play_record: rows });
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT * FROM word_play_record ORDER BY id')).toEqual(rows);
  // JavaScript sees no difference between a stored 1 and 1.0, so SQLite is asked for the type.
  expect(await db.query("SELECT count(*) AS n FROM word_play_record WHERE typeof(timestamp) <> 'integer'")).toEqual([
    { n: 0 },
  ]);
});

it('gives a row the schema defaults of the members it lacks, though other rows of its table carry them', async () => {
  // The member is removed, not set to null: only a missing column gets the schema default.
  const { book: _book, ...withoutBook } = notebookWord(2, PEAR, 'n. 梨');
  await applyBackupData({
    notebook_words: [notebookWord(1, APPLE, 'n. 苹果'), withoutBook, { id: 3, word: 'plum' }, {}],
    notebooks: [
      { id: 5, name: '考研', created_at: 1, color_index: 3 },
      { id: 6, name: '四级' },
    ],
  });
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT id, book, type, trans FROM notebook_words ORDER BY id')).toEqual([
    { id: 1, book: '-1', type: 0, trans: 'n. 苹果' },
    { id: 2, book: '-1', type: 0, trans: 'n. 梨' },
    { id: 3, book: '-1', type: 0, trans: null },
    { id: 4, book: '-1', type: 0, trans: null },
  ]);
  expect(await db.query('SELECT id, created_at, color_index FROM notebooks ORDER BY id')).toEqual([
    { id: 5, created_at: 1, color_index: 3 },
    { id: 6, created_at: null, color_index: 0 },
  ]);
});
