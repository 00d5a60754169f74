/*
 * Plants values by raw SQL that a backup cannot carry as they stand, such as fractions in
 * whole-number columns, ids beyond the safe range and broken text. Most cases then export the
 * database, restore the result over it and query what came back, checking that rows stay apart and
 * words stay with their notebooks. The captured log is the second witness, since a value written
 * otherwise than stored is reported there. The last cases stop at the export and check the
 * document itself.
 */
import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import { installBackupTestbed } from '@/testing/backup';
import type { CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { addWordToNotebook, createNotebook, getNotebooks } from '@/wordlibrary/data/notebookStore';

import { applyBackupData } from './applyBackupData';
import { BACKUP_TABLES, type BackupDocument } from './backupDocument';
import { exportBackupData } from './exportBackupData';

// What earlier restores let in, or ids made at the ends of the range: the device's own backup restores on it
// with every row and every link between rows.

const SAFE = Number.MAX_SAFE_INTEGER;

let logs: CapturedLogs;
let uninstall: () => void;

beforeEach(async () => {
  ({ logs, uninstall } = installBackupTestbed());
  await installMemoryPrefs();
});

afterEach(() => uninstall());

/**
 * Picks out the backup's own warnings, so an empty list means that no replacement was reported.
 */
const changeLines = () =>
  logs.lines.filter(({ message }) => message.startsWith('⚠️ [备份]')).map((line) => line.message);

async function run(statements: readonly string[]): Promise<void> {
  const db = await DatabaseHelper.instance.database;
  for (const sql of statements) await db.execute(sql);
}

/** Backs the device up, restores that backup on it, and answers the backup. */
async function backUpAndRestore(): Promise<BackupDocument> {
  const document = await exportBackupData();
  // The trip through JSON text does what a backup file would do, and gives the restore a copy, so
  // the answered document can still be compared afterwards.
  await applyBackupData(JSON.parse(JSON.stringify(document)) as Record<string, unknown>);
  return document;
}

const query = async (sql: string) => (await DatabaseHelper.instance.database).query(sql);

const word = (text: string) => WordItem.fromJson({ id: 1, word: text, word_id: 501, trans: 'n. 猕猴桃' });

describe('notebook ids at the ends of the range', () => {
  it('makes a new notebook within the range, whose words come back after a restore', async () => {
    // With -SAFE in use, one below the lowest id would leave the safe range, so the new notebook
    // has to find its id elsewhere.
    await applyBackupData({
      notebooks: [
        { id: -1, name: '默认单词本' },
        { id: -SAFE, name: '旧本子' },
      ],
    });
    const made = await createNotebook('新本子', 2);
    await addWordToNotebook(word('kiwi'), made.id);

    expect(made.id).toBe(-2);
    await backUpAndRestore();
    const notebooks = await getNotebooks();
    // The count of 1 shows that the word's book text still names the new notebook after the
    // restore.
    expect(notebooks.map(({ name, wordCount }) => [name, wordCount])).toEqual([
      ['默认单词本', 0],
      ['旧本子', 0],
      ['新本子', 1],
    ]);
    expect(changeLines()).toEqual([]);
  });

  // With room below, the new id is one under the lowest: -5 gives -6, although -2 is free. At or
  // beyond the end of the range, the expected id is the first free one from -2 downwards: with -2
  // and -3 taken it is -4.
  it.each([
    [[-5], -6],
    [[-SAFE], -2],
    [[-2, -3, -SAFE + 1, -SAFE], -4],
    [[-4611686018427387904], -2],
  ])('makes the notebook after %j within the range: %d', async (ids, expected) => {
    // BigInt writes out every digit. The plain number would print as -4611686018427388000, which
    // is a different id.
    await run([`INSERT INTO notebooks (id, name) VALUES ${ids.map((id) => `(${BigInt(id)}, 'x')`).join(', ')}`]);
    expect((await createNotebook('新本子', 0)).id).toBe(expected);
  });

  it('brings a notebook beyond the range within it together with every book text that names it', async () => {
    // This is -(2^53), one step below -SAFE, and it is kept as text so that it goes into the SQL
    // and the book columns exactly as written.
    const beyond = '-9007199254740992';
    await run([
      `INSERT INTO notebooks (id, name) VALUES (${beyond}, '新本子'), (${-SAFE}, '旧本子')`,
      `INSERT INTO notebook_words (book, word_id, word) VALUES ('${beyond}', 501, 'kiwi'), ('${-SAFE}', 502, 'lime')`,
      `INSERT INTO word_learn (id, book, word_id, word, level) VALUES (1, '${beyond}', 501, 'kiwi', 2)`,
      `INSERT INTO word_practice (id, book, word_id, word, meaning) VALUES (1, '${beyond}', 501, 'kiwi', 1)`,
    ]);

    const document = await backUpAndRestore();

    // Negative ids beyond the range are placed from -SAFE upwards. The other notebook holds -SAFE,
    // so this one lands on -SAFE + 1, which is -9007199254740990. The test asks only that the id
    // is within the range and that the links follow it.
    const placed = document.notebooks.find(({ name }) => name === '新本子')!.id as number;
    expect(Math.abs(placed)).toBeLessThanOrEqual(SAFE);
    expect(await query('SELECT book, word FROM notebook_words ORDER BY word')).toEqual([
      { book: String(placed), word: 'kiwi' },
      { book: String(-SAFE), word: 'lime' },
    ]);
    // The learning and practice rows name the notebook as text too, and would be orphaned if only
    // its id changed.
    for (const table of ['word_learn', 'word_practice'])
      expect(await query(`SELECT book FROM ${table}`)).toEqual([{ book: String(placed) }]);
    expect((await getNotebooks()).map(({ name, wordCount }) => [name, wordCount])).toContainEqual(['新本子', 1]);
    expect(changeLines()).toContain(
      `⚠️ [备份] 表 notebook_words 第 1 行的列 book 的值 '${beyond}' 无法照原样备份，写作 "${placed}"`,
    );
    // One line for the notebook's id and one for the book text in each of the three word tables;
    // the -SAFE rows are not reported.
    expect(changeLines()).toHaveLength(4);
  });
});

describe('replacements that keep every row and every link', () => {
  // Each case gives a title, the SQL that plants the rows, a query and the rows it must answer. In
  // the first, '9007199254740991x' casts to SAFE, which pear holds; nothing lies above within the
  // range, so fig steps down to SAFE - 1. In the second, SQLite's cast would stop 1e19 and 1e20 at
  // the same number, so they are read from their quoted form and placed from the top: 1e20 gets
  // SAFE and 1e19 gets SAFE - 1.
  it.each([
    [
      'a word id cast onto another word’s at the top of the range moves down, within the range',
      [
        `INSERT INTO word_learn (id, book, word_id, word) VALUES (1, '7', ${SAFE}, 'pear'), (2, '7', '${SAFE}x', 'fig')`,
      ],
      'SELECT word, word_id FROM word_learn ORDER BY id',
      [
        { word: 'pear', word_id: SAFE },
        { word: 'fig', word_id: SAFE - 1 },
      ],
    ],
    [
      'reals beyond the 64-bit range stay distinct',
      [
        `INSERT INTO word_learn (id, book, word_id, word) VALUES
           (1, '7', 1, 'apple'), (2, '7', 2, 'pear'), (3, '7', 3, 'plum'), (4, '7', 4, 'fig'),
           (5, '7', 1e19, 'kiwi'), (6, '7', 1e20, 'lime')`,
      ],
      'SELECT word, word_id FROM word_learn ORDER BY id',
      [
        { word: 'apple', word_id: 1 },
        { word: 'pear', word_id: 2 },
        { word: 'plum', word_id: 3 },
        { word: 'fig', word_id: 4 },
        { word: 'kiwi', word_id: SAFE - 1 },
        { word: 'lime', word_id: SAFE },
      ],
    ],
    [
      'a rounded book id keeps its book where only one column of the key meets another row',
      [
        `INSERT INTO study_time_log (id, date, book_id, type, duration) VALUES
           (1, '2025-03-01', 100101.6, 'listen', 70), (2, '2025-03-02', 100102, 'listen', 30)`,
      ],
      'SELECT date, book_id, duration FROM study_time_log ORDER BY id',
      [
        { date: '2025-03-01', book_id: 100102, duration: 70 },
        { date: '2025-03-02', book_id: 100102, duration: 30 },
      ],
    ],
    [
      'a rounded word id that meets another word of the book moves on alike in every table of the word',
      [
        "INSERT INTO word_learn (id, book, word_id, word) VALUES (1, '7', 12, 'plum'), (2, '7', 11.5, 'fig')",
        "INSERT INTO word_practice (id, book, word_id, word, meaning) VALUES (1, '7', 11.5, 'fig', 1)",
      ],
      `SELECT 'learn' AS t, word, word_id FROM word_learn UNION ALL SELECT 'practice', word, word_id FROM word_practice
         ORDER BY t, word`,
      [
        { t: 'learn', word: 'fig', word_id: 13 },
        { t: 'learn', word: 'plum', word_id: 12 },
        { t: 'practice', word: 'fig', word_id: 13 },
      ],
    ],
    [
      'a rounded word id takes no other word’s learning row for its practice row',
      [
        "INSERT INTO word_learn (id, book, word_id, word) VALUES (1, '7', 12, 'plum')",
        "INSERT INTO word_practice (id, book, word_id, word, meaning) VALUES (1, '7', 11.5, 'fig', 1)",
      ],
      'SELECT word, word_id FROM word_practice',
      [{ word: 'fig', word_id: 13 }],
    ],
    [
      'a date cast from bytes onto another row’s whole key keeps its row and a date of its own',
      [
        `INSERT INTO study_time_log (id, date, book_id, type, duration) VALUES
           (1, '2025-03-01', 5, 'listen', 70), (2, CAST('2025-03-01' AS BLOB), 5, 'listen', 30)`,
      ],
      'SELECT date, duration FROM study_time_log ORDER BY id',
      [
        { date: '2025-03-01', duration: 70 },
        { date: '2025-03-01 (2)', duration: 30 },
      ],
    ],
    [
      'a word whose bytes are not UTF-8, written as another word of the notebook, keeps its row',
      [
        `INSERT INTO notebook_words (id, book, word_id, word) VALUES
           (1, '-1', 501, 'a\uFFFD'), (2, '-1', 502, CAST(X'61FF' AS TEXT))`,
      ],
      'SELECT word_id, word FROM notebook_words ORDER BY id',
      [
        { word_id: 501, word: 'a\uFFFD' },
        { word_id: 502, word: 'a\uFFFD (2)' },
      ],
    ],
    [
      'a rounded book id gives its two rows two keys where another replaced value of one of them settles first',
      [
        `INSERT INTO word_play_record (id, date, book_id, word_id, play_source) VALUES
           (1, 'x', 7, 'abc', 'p'), (2, 'd', 100101.6, 0, 's'), (3, 'd', 100101.6, 'abc', 's')`,
      ],
      'SELECT date, book_id, word_id, play_source FROM word_play_record ORDER BY id',
      [
        { date: 'x', book_id: 7, word_id: 1, play_source: 'p' },
        { date: 'd', book_id: 100102, word_id: 0, play_source: 's' },
        { date: 'd', book_id: 100102, word_id: 1, play_source: 's' },
      ],
    ],
  ])('%s', async (_name, statements, read, expected) => {
    // A rounded id moves on only where a whole key would be shared. 100101.6 becomes 100102 beside
    // another 100102 because the dates differ, while 11.5 rounds to 12, meets plum in book '7' and
    // becomes 13. The practice row gets 13 as well, even when plum has only a learning row,
    // because the word tables are checked together.
    await run(statements);
    // Rows are counted in all the tables, so a loss shows even where the case's own query does not
    // look.
    const stored = await Promise.all(
      BACKUP_TABLES.map(async (table) => (await query(`SELECT id FROM ${table}`)).length),
    );

    const document = await backUpAndRestore();

    // In the last case 'abc' casts to 0, which is free for row 1 but would give row 3 the key of
    // row 2. One stored value gets one replacement, so both rows take 1.
    expect(await query(read)).toEqual(expected);
    // The restore inserts with OR REPLACE, so two rows sharing a key would leave one without any
    // error; the counts catch that.
    expect(
      await Promise.all(BACKUP_TABLES.map(async (table) => (await query(`SELECT id FROM ${table}`)).length)),
    ).toEqual(stored);
    // What the restore took comes back in the next backup as it was.
    const again = await exportBackupData();
    // Only the tables are compared, as the export time may differ between the two documents.
    for (const table of BACKUP_TABLES) expect(again[table]).toEqual(document[table]);
  });
});

describe('texts SQLite holds with bytes that are not UTF-8', () => {
  it('writes them with U+FFFD and a log line, while a stored U+FFFD passes as it is', async () => {
    await run([
      `INSERT INTO notebook_words (id, book, word, trans) VALUES
         (1, '-1', 'lone', CAST(X'61EDA08062' AS TEXT)), (2, '-1', 'mark', 'a\uFFFDb')`,
    ]);

    const document = await exportBackupData();

    // The pattern allows several U+FFFD, because the number a decoder puts in for one broken
    // sequence is not fixed.
    expect(document.notebook_words.map(({ trans }) => trans)).toEqual([
      expect.stringMatching(/^a\uFFFD+b$/),
      'a\uFFFDb',
    ]);
    // The expected line takes its text from the document, so it holds for any number of marks. Row
    // 2 has no line, since its U+FFFD is what was really stored.
    expect(changeLines()).toEqual([
      `⚠️ [备份] 表 notebook_words 第 1 行的列 trans 的值 X'61EDA08062' 无法照原样备份，写作 ${JSON.stringify(document.notebook_words[0]!.trans)}`,
    ]);
  });

  it('finds them in their own rows where an index of the column holds the rows in another order', async () => {
    await run([
      `INSERT INTO study_time_log (id, date, book_id, type, duration) VALUES
         (1, CAST(X'61FF' AS TEXT), 5, 'listen', 70), (2, 'a\uFFFD', 5, 'read', 30)`,
    ]);

    const document = await exportBackupData();

    // The two dates come out alike, but the rows differ in type, so they share no key and neither
    // date takes a number after it.
    expect(document.study_time_log.map(({ date }) => date)).toEqual(['a\uFFFD', 'a\uFFFD']);
    expect(changeLines()).toEqual([
      `⚠️ [备份] 表 study_time_log 第 1 行的列 date 的值 X'61FF' 无法照原样备份，写作 "a\uFFFD"`,
    ]);
  });
});
