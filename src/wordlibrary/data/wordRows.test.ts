/*
 * Checks that the row readers turn joined word and learning rows into words, using a temporary
 * SQLite database. One inserted row is read both by column name and as a positional list of
 * values, so the two kinds of reader can be compared on the same data. The last test is separate
 * and covers switching the study book in the store and in the preferences.
 */
import { createStore } from 'jotai';

import { DatabaseHelper, queryValueLists } from '@/core/db';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { setCurrentWordBookId } from './currentWordBook';
import { WordLearnRecord } from './wordLearnRecord';
import { WORD_VALUE_COLUMNS, wordItemFromPlainRow, wordItemFromReviewRow, wordItemFromValues } from './wordRows';

let folder: TempDatabaseFolder;
let logs: CapturedLogs;

beforeEach(() => {
  folder = installTempDatabase();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  folder.cleanup();
});

/**
 * l.id needs its alias, as it would otherwise clash with the id from w.*. The LEFT JOIN keeps
 * words without a learning record, with nulls in the l columns, and matching on book as well keeps
 * another book's record for the same word_id out.
 */
const JOINED = `SELECT w.*, l.id AS learn_id, l.level AS learn_level, l.learn_time, l.review_time, l.create_time
  FROM words w LEFT JOIN word_learn l ON l.word_id = w.word_id AND l.book = w.book WHERE w.book = ?`;

async function insertWord(values: Record<string, string | number | null>) {
  // A complete valid row; the spread comes last so that a case can replace a single column, as {
  // parts: null } does.
  const row = {
    id: 1,
    book: '12',
    word_id: 101,
    sort: 1,
    word: 'river',
    trans: 'n.河流',
    type: 0,
    en_ph: 'ˈrɪvə',
    am_ph: 'ˈrɪvər',
    en_audio: 'https://static.example/river_en.mp3',
    am_audio: 'https://static.example/river_am.mp3',
    updated_at: 1_700_000_000_000,
    parts: '[{"part":"n.","means":["河流","江"]}]',
    ...values,
  };
  const db = await DatabaseHelper.instance.database;
  const columns = Object.keys(row);
  await db.execute(
    `INSERT INTO words (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

async function readJoined() {
  const db = await DatabaseHelper.instance.database;
  return db.query(JOINED, ['12']);
}

/** The same join read as lists of values, the way a whole book is read. */
async function readJoinedValues() {
  const db = await DatabaseHelper.instance.database;
  // The reader goes by position, so the column list must be the one it expects: index 11 is parts
  // and index 13 is l.level.
  return queryValueLists(
    db,
    WORD_VALUE_COLUMNS,
    'FROM words w LEFT JOIN word_learn l ON l.word_id = w.word_id AND l.book = w.book WHERE w.book = ?',
    'w.id',
    ['12'],
  );
}

it('reads a word with its learning record', async () => {
  await insertWord({});
  const record = new WordLearnRecord({
    id: null,
    book: '12',
    wordId: 101,
    word: 'river',
    level: 2,
    learnTime: 1_700_000_100_000,
    reviewTime: 1_700_600_000_000,
  });
  const db = await DatabaseHelper.instance.database;
  // The map carries a null id, and the later check that learnId is a number shows that the
  // database assigned one.
  const map = record.toMap();
  await db.execute(
    `INSERT INTO word_learn (${Object.keys(map).join(', ')}) VALUES (${Object.keys(map)
      .map(() => '?')
      .join(', ')})`,
    Object.values(map),
  );
  const [row] = await readJoined();
  const word = wordItemFromValues((await readJoinedValues())[0]);
  // createTime equals learnTime because toMap writes the learn time into both columns, while
  // updatedAt comes from the word's own row.
  expect(word).toMatchObject({
    book: '12',
    wordId: 101,
    learnLevel: 2,
    learnTime: 1_700_000_100_000,
    reviewTime: 1_700_600_000_000,
    createTime: 1_700_000_100_000,
    updatedAt: 1_700_000_000_000,
  });
  expect(word.learnId).toEqual(expect.any(Number));
  expect(word.parts?.map((part) => part.toJson())).toEqual([{ part: 'n.', means: ['河流', '江'] }]);
  // This row does hold a learn time and an updated_at, yet the review reader takes only learn_id
  // and learn_level and sets the rest to null. The plain reader ignores the learning columns
  // altogether.
  expect(wordItemFromReviewRow(row)).toMatchObject({ learnLevel: 2, learnTime: null, updatedAt: null });
  expect(wordItemFromPlainRow(row)).toMatchObject({ learnId: null, learnLevel: null, word: 'river' });
});

it.each([
  ['no parts', null],
  ['empty parts', ''],
  ['parts that do not decode', '{not json'],
])('reads a word without a learning record and with %s', async (_name, parts) => {
  // NULL never reaches the parts parser, whereas the empty text and the broken JSON do; all three
  // must end as null parts instead of an exception.
  await insertWord({ parts });
  const word = wordItemFromValues((await readJoinedValues())[0]);
  expect(word).toMatchObject({ learnId: null, learnLevel: null, reviewTime: null, parts: null });
});

// The table accepts NULL in these columns, so it is the readers that must reject it. Their
// JsonReadError has to count as a TypeError for these checks to pass.
it.each(['word', 'trans', 'en_audio', 'sort', 'word_id'])('fails a row whose %s is NULL', async (column) => {
  await insertWord({ [column]: null });
  const [row] = await readJoined();
  for (const read of [wordItemFromReviewRow, wordItemFromPlainRow]) {
    expect(() => read(row)).toThrow(TypeError);
  }
  const [values] = await readJoinedValues();
  expect(() => wordItemFromValues(values)).toThrow(TypeError);
});

it('makes an id the study book: state first, then the preference', async () => {
  const { store: prefs } = await installMemoryPrefs({ last_study_word_book_id: 3 });
  const store = createStore();
  expect(store.get(lastStudyWordBookIdProvider)).toBe(3);
  // Left unawaited on purpose: the next line proves that the store already holds -2 before the
  // preference write has finished.
  const storing = setCurrentWordBookId(-2, store);
  expect(store.get(lastStudyWordBookIdProvider)).toBe(-2);
  await storing;
  expect(prefs.getInt('last_study_word_book_id')).toBe(-2);
  // A new store has no state of its own, so -2 here must come from the stored preference.
  expect(createStore().get(lastStudyWordBookIdProvider)).toBe(-2);
});
