/*
 * Checks the exported document against the tables themselves. Storable values must come out
 * exactly as SELECT * reads them. Values a restore would refuse, such as fractions, blobs and
 * whole numbers beyond 2^53, must be replaced and logged without losing a row, and the result must
 * come back unchanged after being applied and exported again.
 */
import { DatabaseHelper } from '@/core/db';
import { installMemoryPrefs } from '@/testing/prefs';
import { installBackupTestbed, seedLearningTables } from '@/testing/backup';
import type { CapturedLogs } from '@/testing/logs';

import { applyBackupData } from './applyBackupData';
import { BACKUP_TABLES } from './backupDocument';
import { exportBackupData } from './exportBackupData';

let logs: CapturedLogs;
let uninstall: () => void;

beforeEach(async () => {
  ({ logs, uninstall } = installBackupTestbed());
  await installMemoryPrefs();
});

afterEach(() => uninstall());

const word = (id: number, trans: string | null, sort: number) => ({
  id,
  book: '-1',
  word_id: id,
  word: `w${id}`,
  sort,
  trans,
});

it.each([
  [
    'texts of every kind, nulls and whole numbers at the edges',
    [
      word(1, 'a "b" \\ c\n\t\u0001', 0),
      word(2, 'n. 苹果 🍎', Number.MAX_SAFE_INTEGER),
      word(3, null, Number.MIN_SAFE_INTEGER),
      word(4, '', -1),
    ],
  ],
  ['a text holding a NUL', [word(1, 'a\u0000b', 1)]],
])('exports %s as SELECT * reads them, in the table’s order', async (_name, rows) => {
  // Seeds in reverse so that insertion order differs from id order where there are several rows;
  // the copy keeps reverse() from changing the case's own array.
  await seedLearningTables({ notebook_words: [...rows].reverse() });
  const db = await DatabaseHelper.instance.database;
  const document = await exportBackupData();
  for (const table of BACKUP_TABLES) expect(document[table]).toEqual(await db.query(`SELECT * FROM ${table}`));
  // toEqual ignores the order of an object's members, so the column order is compared separately.
  expect(Object.keys(document.notebook_words[0]!)).toEqual(
    Object.keys((await db.query('SELECT * FROM notebook_words'))[0]!),
  );
});

const SAFE = Number.MAX_SAFE_INTEGER;
const changeLines = () => logs.lines.filter(({ message }) => message.startsWith('⚠️ [备份]'));

it('writes what its own restore would refuse in the form the checks take, keeping every row', async () => {
  const db = await DatabaseHelper.instance.database;
  // What restores before the checks let in, and study records added after an id beyond 2^53.
  await db.execute(
    `INSERT INTO word_learn (id, book, word_id, word, level, learn_time) VALUES
       (1, '7', 4611686018427387904, 'apple', 'abc', 9223372036854775807),
       (2, '7', ${SAFE}, 'pear', 1, -9223372036854775808),
       (3, '7', 12, 'plum', 1, 0), (4, '7', 11.5, 'fig', 1.5, 0)`,
  );
  await db.execute(
    "INSERT INTO study_time_log (id, date, book_id, type, duration) VALUES (4611686018427387904, '2025-03-01', 7, 'listen', 12.5)",
  );
  // These rows give no id, so SQLite numbers them on from 4611686018427387904, which puts two more
  // ids beyond 2^53.
  await db.execute(
    "INSERT INTO study_time_log (date, book_id, type, duration) VALUES ('2025-03-02', 7, 'listen', -0.5), ('2025-03-03', 7, 'listen', 1e300)",
  );
  await db.execute(
    "INSERT INTO notebook_words (id, book, word, en_ph, sort) VALUES (1, '-1', 'apple', X'6869', X'3132')",
  );

  const document = await exportBackupData();

  // Whole numbers beyond 2^53, one for each stored value, stay distinct and in order, below the largest one the
  // tables already hold.
  expect(document.word_learn).toEqual([
    expect.objectContaining({ id: 1, word_id: SAFE - 5, level: 0, learn_time: SAFE - 2 }),
    expect.objectContaining({ id: 2, word_id: SAFE, level: 1, learn_time: -SAFE }),
    // A rounded word id another row of the book holds moves on; a rounded level is no key.
    expect.objectContaining({ id: 3, word_id: 12, level: 1 }),
    expect.objectContaining({ id: 4, word_id: 13, level: 2 }),
  ]);
  // Five distinct values lie above the range and take the places under SAFE, which word_learn
  // already holds: 4611686018427387904 becomes SAFE - 5 in both tables, its two successors SAFE -
  // 4 and SAFE - 3, 9223372036854775807 SAFE - 2, and 1e300 SAFE - 1. The durations 12.5 and -0.5
  // round away from zero to 13 and -1.
  expect(document.study_time_log.map(({ id, duration }) => [id, duration])).toEqual([
    [SAFE - 5, 13],
    [SAFE - 4, -1],
    [SAFE - 3, SAFE - 1],
  ]);
  expect(document.notebook_words).toEqual([expect.objectContaining({ en_ph: 'hi', sort: 12 })]);
  // One line for each changed value: six in word_learn, six in study_time_log (three ids, three
  // durations) and two in notebook_words.
  expect(changeLines()).toHaveLength(14);
  expect(logs.text()).toContain('⚠️ [备份] 表 study_time_log 第 1 行的列 duration 的值 12.5 无法照原样备份，写作 13');
  expect(logs.text()).toContain(
    `⚠️ [备份] 表 word_learn 第 1 行的列 word_id 的值 4611686018427387904 无法照原样备份，写作 ${SAFE - 5}`,
  );
  expect(logs.text()).toContain(
    '⚠️ [备份] 表 notebook_words 第 1 行的列 en_ph 的值 X\'6869\' 无法照原样备份，写作 "hi"',
  );

  // The same device restores the file with every row, and its next backup is the same.
  await applyBackupData(JSON.parse(JSON.stringify(document)) as Record<string, unknown>);
  const again = await exportBackupData();
  for (const table of BACKUP_TABLES) expect(again[table]).toEqual(document[table]);
  // Still 14: the rewritten values can be stored as they are, so the second export changes
  // nothing.
  expect(changeLines()).toHaveLength(14);
});
