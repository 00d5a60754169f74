import { DatabaseHelper } from '@/core/db';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { applyBackupData } from './applyBackupData';

let folder: TempDatabaseFolder;
let logs: CapturedLogs;

beforeEach(async () => {
  folder = installTempDatabase();
  logs = captureLogs();
  await installMemoryPrefs();
});

afterEach(() => {
  logs.restore();
  DatabaseHelper.replaceInstance(null);
  folder.cleanup();
});

const APPLE = { book: '7', word_id: 11, word: 'apple' };
const PEAR = { book: '7', word_id: 12, word: 'pear' };
type Word = typeof APPLE;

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

const notebookWord = (id: number, word: Word, trans: string) => ({ id, ...word, book: '-1', sort: id, trans });

// Each case: the first two rows are one word's, the third another word's.
it.each([
  ['word_learn', [learnRow(3, APPLE, 1, 1000), learnRow(8, APPLE, 2, 5000), learnRow(4, PEAR, 0, 2000)]],
  ['word_practice', [practiceRow(3, APPLE, 1, 0), practiceRow(8, APPLE, 0, 1), practiceRow(4, PEAR, 1, 1)]],
  [
    'notebook_words',
    [notebookWord(3, APPLE, 'n. 苹果'), notebookWord(8, APPLE, 'n. 苹果树的果实'), notebookWord(4, PEAR, 'n. 梨')],
  ],
])('a backup holding two %s rows of one word restores one, the later of the file', async (table, rows) => {
  const [, later, other] = rows;
  await applyBackupData({ [table]: rows });
  const db = await DatabaseHelper.instance.database;
  expect(await db.query(`SELECT * FROM ${table} ORDER BY id`)).toEqual([
    expect.objectContaining(other),
    expect.objectContaining(later),
  ]);
});
