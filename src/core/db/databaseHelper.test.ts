/*
 * Opens SQLite files through DatabaseHelper and checks the tables, indexes and rows that come out.
 * Upgrade tests build an old file over a raw connection, stamp its user_version, close it and then
 * let the helper open it; the result is compared with the schema of a fresh install. Some files
 * are damaged on purpose, with missing columns, weaker indexes or duplicate rows, to show what
 * opening repairs, merges or sets aside. Every test gets its own temporary folder and log capture.
 */
import { StudyStatsHelper } from '@/core/records/studyStatsHelper';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { createVersionOneTables, tempDatabaseFolder, type TempDatabaseFolder } from '@/testing/database';

import { DatabaseHelper } from './databaseHelper';
import {
  createBookListCacheTables,
  createCourseContentCacheTable,
  createCourseListCacheTable,
  createLearningRowIndexes,
  createLessonRecordTable,
  createNotebookTables,
  createStatisticsIndexes,
  createStudyRecordTables,
  createWordDetailCacheTable,
  insertDefaultNotebook,
} from './schema';
import type { SqlExecutor } from './sqlDatabase';

/**
 * Kept in name order, because the tests compare it as a list with the keys of schemaOf, which
 * reads the tables ordered by name.
 */
const SEVENTEEN_TABLES = [
  'book_list_cache',
  'course_content_cache',
  'course_list_cache',
  'course_list_cache_page',
  'kept_preferences',
  'lesson_practice_record',
  'lesson_record',
  'notebook_words',
  'notebooks',
  'study_time_log',
  'word_book_list_cache',
  'word_detail_cache',
  'word_learn',
  'word_library_practice_record',
  'word_play_record',
  'word_practice',
  'words',
];

/** Tables with their columns and indexes, as SQLite reports them. */
async function schemaOf(db: SqlExecutor) {
  // SQLite's own tables are left out, such as sqlite_sequence, which exists as soon as a table
  // uses AUTOINCREMENT.
  const tables = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const schema: Record<string, unknown> = {};
  for (const { name } of tables) {
    // The columns stay in table order, so a column added at another position than in a fresh file
    // counts as a difference.
    const columns = await db.query('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)', [name]);
    const indexes = await db.query<{ name: string; unique: number }>(
      'SELECT name, "unique" FROM pragma_index_list(?) ORDER BY name',
      [name],
    );
    const indexColumns = [];
    for (const index of indexes) {
      const cols = await db.query<{ name: string }>('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [
        index.name,
      ]);
      indexColumns.push({ unique: index.unique, columns: cols.map((c) => c.name).join(',') });
    }
    // Index names are dropped and the list is sorted by columns, so two files match when the same
    // columns are indexed with the same uniqueness. Collations and partial conditions do not show
    // here; indexesOf below compares those.
    schema[name] = { columns, indexes: indexColumns.sort((a, b) => a.columns.localeCompare(b.columns)) };
  }
  return schema;
}

/** The column lists of the table's unique indexes, "book,word_id" for one on (book, word_id). */
async function uniqueIndexes(db: SqlExecutor, table: string): Promise<string[]> {
  // The word unique is quoted because it is an SQL keyword; unquoted it would not parse as a
  // column name.
  const indexes = await db.query<{ name: string }>('SELECT name FROM pragma_index_list(?) WHERE "unique" = 1', [table]);
  const lists = [];
  for (const { name } of indexes) {
    const columns = await db.query<{ name: string }>('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [name]);
    lists.push(columns.map((column) => column.name).join(','));
  }
  return lists;
}

// notebook_words as it stood at version 6, before its UNIQUE(book, word).
const OLD_NOTEBOOK_WORDS =
  "CREATE TABLE notebook_words (id INTEGER PRIMARY KEY AUTOINCREMENT, book TEXT DEFAULT '-1', word_id INTEGER, sort INTEGER, word TEXT, trans TEXT, type INTEGER DEFAULT 0, en_ph TEXT, am_ph TEXT, en_audio TEXT, am_audio TEXT, updated_at INTEGER, parts TEXT)";

/**
 * Each key is the version its step brings a file to. A file of version 6 is made by steps 2 to 6
 * on top of the version 1 tables. Steps that call the schema module follow any change made there,
 * while the ones written out here stay as they are.
 */
const FIXTURE_STEPS: Record<number, (db: SqlExecutor) => Promise<unknown>> = {
  2: (db) => db.execute('ALTER TABLE word_learn ADD COLUMN create_time INTEGER'),
  3: createStudyRecordTables,
  4: (db) => db.execute('ALTER TABLE words ADD COLUMN parts TEXT'),
  5: createWordDetailCacheTable,
  6: (db) => db.execute(OLD_NOTEBOOK_WORDS),
  7: createNotebookTables,
  8: createLessonRecordTable,
  // Version 9 changes no table here, yet the number matters: files below it are expected to lose
  // their word list during the upgrade.
  9: async () => undefined,
  10: createCourseContentCacheTable,
  11: createCourseListCacheTable,
  12: createBookListCacheTables,
  13: async () => undefined,
  // Version 14 indexed the learning rows by book and word without keeping them unique.
  14: (db) =>
    Promise.all([
      db.execute('CREATE INDEX idx_words_book_sort ON words (book, sort)'),
      db.execute('CREATE INDEX idx_words_book_word ON words (book, word_id)'),
      db.execute('CREATE INDEX idx_word_learn_book_word ON word_learn (book, word_id)'),
      db.execute('CREATE INDEX idx_word_practice_book_word ON word_practice (book, word_id)'),
    ]),
  // Version 15 gave every record table a plain date index without case, word_play_record's too.
  15: (db) =>
    Promise.all(
      [
        'study_time_log',
        'word_play_record',
        'word_library_practice_record',
        'lesson_practice_record',
        'lesson_record',
      ].map((table) => db.execute(`CREATE INDEX idx_${table}_date_nocase ON ${table} (date COLLATE NOCASE)`)),
    ),
  16: createStatisticsIndexes,
  // Version 17 made the learning rows' indexes unique.
  17: async (db) => {
    // The old indexes go first because the unique ones bear the same names, and SQLite refuses a
    // second index under a taken name.
    await db.execute('DROP INDEX idx_word_learn_book_word');
    await db.execute('DROP INDEX idx_word_practice_book_word');
    await createLearningRowIndexes(db);
  },
};

/** A file as an older release left it, holding some learning rows of that release. */
async function buildOldFile(folder: TempDatabaseFolder, version: number) {
  const db = folder.raw();
  await createVersionOneTables(db);
  // The steps run strictly one after another, since later ones build on earlier ones: step 17
  // drops indexes that step 14 made. For version 1 the loop does not run at all.
  for (let step = 2; step <= version; step += 1) await FIXTURE_STEPS[step](db);
  // This row and the next name only columns that version 1 already had, so the same statements
  // work for every version built here. The fixed id 1 lets tests add rows with known ids after it.
  await db.execute("INSERT INTO words (id, book, word_id, sort, word, trans) VALUES (1, '5', 1, 1, 'apple', 'n.苹果')");
  await db.execute("INSERT INTO word_learn (id, book, word_id, word, level) VALUES (1, '5', 1, 'apple', 2)");
  // The tables of the following rows appear only at versions 3, 6 and 8, so an insert into an
  // older file would fail. The upgrade test counts rows by the same limits.
  if (version >= 3) {
    await db.execute(
      "INSERT INTO study_time_log (date, book_id, type, duration) VALUES ('2026-12-30', 12, 'reading', 60)",
    );
  }
  if (version >= 6) {
    await db.execute("INSERT INTO notebook_words (book, word_id, word) VALUES ('-1', 9, 'pear')");
  }
  if (version >= 8) {
    await db.execute(
      "INSERT INTO lesson_record (date, book_id, lesson_id, record_type) VALUES ('2026-12-30', 12, 3, 'read')",
    );
  }
  await db.execute(`PRAGMA user_version = ${version}`);
  db.close();
}

let folder: TempDatabaseFolder;
let logs: CapturedLogs;

beforeEach(() => {
  folder = tempDatabaseFolder();
  logs = captureLogs();
});

afterEach(() => {
  // One test installs its helper as the shared instance; clearing it before the folder goes keeps
  // a later test from writing to a database that is no longer there.
  DatabaseHelper.replaceInstance(null);
  logs.restore();
  folder.cleanup();
});

const count = async (db: SqlExecutor, table: string) =>
  (await db.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;

describe('a fresh install', () => {
  it('creates the seventeen tables, their indexes and the default notebook at version 19', async () => {
    const db = await folder.helper().database;
    const schema = await schemaOf(db);
    expect(Object.keys(schema)).toEqual(SEVENTEEN_TABLES);
    // The name pattern leaves out the indexes SQLite makes itself for UNIQUE constraints, whose
    // names begin with sqlite_autoindex.
    const indexes = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
    );
    expect(indexes.map((i) => i.name)).toEqual([
      'idx_course_cache',
      'idx_lesson_practice_record_date_nocase',
      'idx_lesson_rec',
      'idx_lesson_record_date_nocase',
      'idx_practice_record',
      'idx_study_time',
      'idx_study_time_log_date_nocase',
      'idx_study_time_log_listening',
      'idx_word_learn_book_word',
      'idx_word_learn_create_time',
      'idx_word_learn_learn_time',
      'idx_word_lib_practice',
      'idx_word_library_practice_record_date_nocase',
      'idx_word_play',
      'idx_word_play_record_date_words',
      'idx_word_play_record_listening',
      'idx_word_practice_book_word',
      'idx_words_book_sort',
      'idx_words_book_word',
    ]);
    // The default notebook has the fixed id -1, the same value notebook_words uses as the default
    // of its book column.
    expect(await db.query('SELECT * FROM notebooks')).toEqual([
      { id: -1, name: '默认单词本', created_at: 0, color_index: 0 },
    ]);
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 19 });
  });

  it.each([
    ['notebook_words', 'book,word', "INSERT INTO notebook_words (book, word) VALUES ('-1', 'apple')"],
    ['word_learn', 'book,word_id', "INSERT INTO word_learn (book, word_id, word, level) VALUES ('5', 1, 'apple', 0)"],
    ['word_practice', 'book,word_id', "INSERT INTO word_practice (book, word_id, word) VALUES ('5', 1, 'apple')"],
  ])('keeps %s unique per %s', async (table, key, insert) => {
    const db = await folder.helper().database;
    expect(await uniqueIndexes(db, table)).toContain(key);
    // The first insert must pass and the identical second one fail, which shows that the key is
    // enforced and not merely listed.
    await db.execute(insert);
    await expect(db.execute(insert)).rejects.toThrow(/UNIQUE/);
  });

  it('opens once for overlapping first calls and retries after a failed opening', async () => {
    let opens = 0;
    const real = folder.helper();
    // The first opening throws; later ones pass to the opener of a helper on the temporary folder,
    // so the retry yields a working database.
    const helper = new DatabaseHelper(async (name) => {
      opens += 1;
      if (opens === 1) throw new Error('disk busy');
      return (real as unknown as { open: (n: string) => ReturnType<DatabaseHelper['initDatabase']> }).open(name);
    });
    await expect(helper.database).rejects.toThrow('disk busy');
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
    // Two openings in all: the failed one, and one shared by both overlapping calls. A helper that
    // kept the failed promise would stay at 1, and one that did not share the pending opening
    // would reach 3.
    expect(opens).toBe(2);
  });
});

describe('upgrading an older file', () => {
  let freshSchema: Record<string, unknown>;
  let freshIndexes: { name: string; sql: string }[];
  // Compares the CREATE INDEX text itself, so a lost UNIQUE, COLLATE or WHERE shows up, which
  // schemaOf would partly miss. Automatic indexes have no SQL text and are skipped.
  const indexesOf = (db: SqlExecutor) =>
    db.query<{ name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    );

  beforeAll(async () => {
    // A folder of its own is needed, because beforeAll runs before the beforeEach that assigns the
    // shared one.
    const fresh = tempDatabaseFolder();
    const db = await fresh.helper().database;
    freshSchema = await schemaOf(db);
    freshIndexes = await indexesOf(db);
    fresh.cleanup();
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17])(
    'brings version %i to the fresh schema and keeps the learning rows',
    async (version) => {
      await buildOldFile(folder, version);
      const db = await folder.helper().database;
      expect(await schemaOf(db)).toEqual(freshSchema);
      expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 19 });
      expect(await count(db, 'word_learn')).toBe(1);
      // Files older than version 9 end with an empty word list, while the learning rows counted
      // above survive from every version.
      expect(await count(db, 'words')).toBe(version < 9 ? 0 : 1);
      expect(await count(db, 'study_time_log')).toBe(version >= 3 ? 1 : 0);
      expect(await count(db, 'notebook_words')).toBe(version >= 6 ? 1 : 0);
      expect(await count(db, 'lesson_record')).toBe(version >= 8 ? 1 : 0);
      expect(await count(db, 'notebooks')).toBe(1);
      // A failing step is only logged and does not reject the opening, so the log has to be
      // searched to notice one.
      expect(logs.text()).not.toContain('失败');
    },
  );

  it.each([
    [12, 12],
    [16, 16],
    // Its step 17 failed: the learning rows' indexes stayed as version 14 made them, not unique.
    [16, 17],
  ])(
    'merges the rows of a word stored twice in a book of a version %i file stamped %i, keeping every other row',
    async (version, stamped) => {
      await buildOldFile(folder, version);
      const raw = folder.raw();
      // The ids are given outright so that the result can show which row of a duplicate group
      // remains.
      const insert =
        'INSERT INTO word_learn (id, book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
      // apple (id 1, level 2, no times) gets two more rows in book 5, one of them later and less advanced.
      await raw.execute(insert, [2, '5', 1, 'apple', 0, 3000, 9000, 3000]);
      await raw.execute(insert, [3, '5', 1, 'apple', 1, 2000, 8000, 1000]);
      // pear: mastered in one row, due in the other.
      await raw.execute(insert, [4, '-2', 7, 'pear', 4, 5000, null, 5000]);
      // This row is studied later and created earlier than row 4 but is less advanced, so the
      // merged pear must draw on both rows.
      await raw.execute(insert, [5, '-2', 7, 'pear', 3, 6000, 7000, 4000]);
      // The same word in another book, and a word stored once, stay as they are.
      await raw.execute(insert, [6, '6', 1, 'apple', 0, 100, 200, 100]);
      // Shares book 5 with apple but has another word_id; rows are merged only where both book and
      // word_id agree.
      await raw.execute(insert, [7, '5', 2, 'book', 1, 300, 400, 300]);
      const practise =
        'INSERT INTO word_practice (id, book, word_id, word, meaning, reverse, listening, spelling, chunk, fill) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
      // apple's training marks of book 5 in two rows: each kind trained in either row stays trained.
      await raw.execute(practise, [1, '5', 1, 'apple', 1, 0, 0, 1, 0, 0]);
      await raw.execute(practise, [2, '5', 1, 'apple', 0, 1, 0, 1, 0, 0]);
      await raw.execute(practise, [3, '6', 1, 'apple', 0, 0, 1, 0, 0, 0]);
      // The stamp can run ahead of the tables: in the third case the file is built to version 16
      // but claims 17, so the duplicates must be merged although step 17 counts as done.
      await raw.execute(`PRAGMA user_version = ${stamped}`);
      raw.close();
      const db = await folder.helper().database;
      // The merged row takes the highest level, the latest learn_time and the earliest
      // create_time. Apple's levels 2, 0 and 1 give 2, its learn times 3000 and 2000 give 3000,
      // its create times 3000 and 1000 give 1000, and the missing times of row 1 are passed over.
      // Apple takes the later review time, 9000, but pear at level 4 keeps none, so the 7000 of
      // its other row is dropped.
      expect(await db.query('SELECT * FROM word_learn ORDER BY id')).toEqual([
        {
          id: 1,
          book: '5',
          word_id: 1,
          word: 'apple',
          level: 2,
          learn_time: 3000,
          review_time: 9000,
          create_time: 1000,
        },
        {
          id: 4,
          book: '-2',
          word_id: 7,
          word: 'pear',
          level: 4,
          learn_time: 6000,
          review_time: null,
          create_time: 4000,
        },
        { id: 6, book: '6', word_id: 1, word: 'apple', level: 0, learn_time: 100, review_time: 200, create_time: 100 },
        { id: 7, book: '5', word_id: 2, word: 'book', level: 1, learn_time: 300, review_time: 400, create_time: 300 },
      ]);
      // Marks are combined per kind and not added up: apple has meaning from row 1, reverse from
      // row 2, and spelling, set in both, stays 1.
      expect(await db.query('SELECT * FROM word_practice ORDER BY id')).toEqual([
        {
          id: 1,
          book: '5',
          word_id: 1,
          word: 'apple',
          meaning: 1,
          reverse: 1,
          listening: 0,
          spelling: 1,
          chunk: 0,
          fill: 0,
        },
        {
          id: 3,
          book: '6',
          word_id: 1,
          word: 'apple',
          meaning: 0,
          reverse: 0,
          listening: 1,
          spelling: 0,
          chunk: 0,
          fill: 0,
        },
      ]);
      // A unique index cannot be created while duplicates remain, so its presence also confirms
      // that the merge came first.
      expect(await uniqueIndexes(db, 'word_learn')).toContain('book,word_id');
      expect(await uniqueIndexes(db, 'word_practice')).toContain('book,word_id');
      expect(await schemaOf(db)).toEqual(freshSchema);
      expect(await count(db, 'words')).toBe(1);
      expect(await count(db, 'study_time_log')).toBe(1);
      expect(await count(db, 'notebook_words')).toBe(1);
      expect(await count(db, 'lesson_record')).toBe(1);
      expect(logs.text()).not.toContain('失败');
    },
  );

  it.each([
    ['a unique index made without its uniqueness', 'idx_study_time', 'study_time_log (date, book_id, type)'],
    ['an index made without its collation', 'idx_lesson_record_date_nocase', 'lesson_record (date)'],
    ['a partial index made without its condition', 'idx_study_time_log_listening', 'study_time_log (date, duration)'],
    ['an index on fewer columns', 'idx_words_book_sort', 'words (book)'],
  ])('makes anew %s that an older release left', async (_name, index, madeOn) => {
    await buildOldFile(folder, 16);
    const raw = folder.raw();
    await raw.execute(`DROP INDEX ${index}`);
    // The index has the expected name but a weaker definition. A check by name alone, or CREATE
    // INDEX IF NOT EXISTS, would accept it as it is.
    await raw.execute(`CREATE INDEX ${index} ON ${madeOn}`);
    // With stamp 17 the regular steps up to 17 count as done, so the repair cannot depend on them.
    // The learning rows' indexes are still the plain ones of version 14 too, and the comparison
    // with the fresh indexes covers them as well.
    await raw.execute('PRAGMA user_version = 17');
    raw.close();
    const db = await folder.helper().database;
    expect(await indexesOf(db)).toEqual(freshIndexes);
  });

  it('keeps one of two rows of the same word in one own word book', async () => {
    // Version 6 is the last one whose notebook_words has no unique key, so the raw inserts below
    // can still store a word twice.
    await buildOldFile(folder, 6);
    const raw = folder.raw();
    // The fixture already holds pear with word_id 9 in book -1. That earlier row is the one kept,
    // and this one with word_id 10 disappears; the pear of book -2 is no duplicate, since the key
    // includes the book.
    await raw.execute("INSERT INTO notebook_words (book, word_id, word) VALUES ('-1', 10, 'pear')");
    await raw.execute("INSERT INTO notebook_words (book, word_id, word) VALUES ('-2', 11, 'pear')");
    raw.close();
    const db = await folder.helper().database;
    expect(await db.query('SELECT book, word_id, word FROM notebook_words ORDER BY id')).toEqual([
      { book: '-1', word_id: 9, word: 'pear' },
      { book: '-2', word_id: 11, word: 'pear' },
    ]);
  });

  it('logs a failing step and still runs the later ones', async () => {
    const raw = folder.raw();
    await createVersionOneTables(raw);
    // The column that step 2 adds is already there while the stamp below says 1, so the step's
    // ALTER TABLE fails with a duplicate column.
    await raw.execute('ALTER TABLE word_learn ADD COLUMN create_time INTEGER');
    await raw.execute('PRAGMA user_version = 1');
    raw.close();
    const db = await folder.helper().database;
    expect(logs.text()).toContain('升级数据库到版本2失败: ');
    // The tables of steps 3 and up exist despite the failure in step 2, and the file still ends at
    // the newest version.
    expect(Object.keys(await schemaOf(db))).toEqual(SEVENTEEN_TABLES);
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 19 });
  });

  it.each([
    [
      // The step's unique index on (date, book_id, type) can never be made, nor the type column added.
      'without its type column: the table is made anew and takes the rows it can hold',
      [
        'CREATE TABLE study_time_log (id INTEGER PRIMARY KEY, date TEXT, book_id INTEGER)',
        "INSERT INTO study_time_log (date, book_id) VALUES ('2026-12-30', 12)",
        'INSERT INTO study_time_log (date, book_id) VALUES (NULL, 13)',
        "INSERT INTO study_time_log (date, book_id) VALUES ('2026-12-30', 12)",
      ],
      // A row without its day, and a second row for one day and book, stay aside.
      [
        { date: null, book_id: 13 },
        { date: '2026-12-30', book_id: 12 },
      ],
    ],
    [
      // The listening index of the statistics on (date, duration) can never be made.
      'without its duration and timestamp columns: they are added and the rows stay',
      [
        'CREATE TABLE study_time_log (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, book_id INTEGER NOT NULL, type TEXT NOT NULL)',
        "INSERT INTO study_time_log (date, book_id, type) VALUES ('2026-12-30', 12, 'reading')",
      ],
      null,
    ],
  ])(
    'completes the schema after steps that fail every time, on a study_time_log %s',
    async (_name, oldTable, leftAside) => {
      // Version 2 is the last one before study_time_log exists, so the odd table can be created
      // under that name and step 3 then meets it.
      await buildOldFile(folder, 2);
      const raw = folder.raw();
      for (const sql of oldTable) await raw.execute(sql);
      raw.close();
      const helper = folder.helper();
      const db = await helper.database;
      expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 19 });
      const schema = await schemaOf(db);
      // Only the expected tables are compared, because the first case leaves an additional table
      // with the rows that were set aside.
      expect(Object.fromEntries(SEVENTEEN_TABLES.map((table) => [table, schema[table]]))).toEqual(freshSchema);
      // Both cases end with one row. In the first, three rows go in: the one without a date breaks
      // NOT NULL, and the third repeats the day and book of the first, so just the first is taken
      // over.
      expect(await db.query('SELECT date, book_id FROM study_time_log')).toEqual([{ date: '2026-12-30', book_id: 12 }]);
      // The aside table exists only where rows could not be kept in place; the second case merely
      // gains columns and must leave none behind.
      const aside = await db.query("SELECT name FROM sqlite_master WHERE name LIKE 'study_time_log_unusable_%'");
      if (leftAside === null) expect(aside).toEqual([]);
      else expect(await db.query('SELECT date, book_id FROM study_time_log_unusable_v2')).toEqual(leftAside);
      expect(await count(db, 'word_learn')).toBe(1);
      expect(await db.query('SELECT id, name FROM notebooks')).toEqual([{ id: -1, name: '默认单词本' }]);

      // The statistics helper gets no database passed in, so the repaired one is made the shared
      // instance before its calls.
      DatabaseHelper.replaceInstance(helper);
      await StudyStatsHelper.recordStudyTime(5, 'reading', 60);
      await StudyStatsHelper.recordStudyTime(5, 'reading', 30);
      await StudyStatsHelper.recordWordLibraryPractice(5, 'meaning', 10, 9, 0);
      await StudyStatsHelper.recordWordPlay(5, 11, 'word_training');
      // The two calls for the same day, book and type add up in one row, 60 + 30 = 90, which needs
      // both the added duration column and the unique key.
      expect(await db.query('SELECT type, duration FROM study_time_log WHERE book_id = 5')).toEqual([
        { type: 'reading', duration: 90 },
      ]);
      expect(await db.query('SELECT training_type, total_count FROM word_library_practice_record')).toEqual([
        { training_type: 'meaning', total_count: 10 },
      ]);
      expect(await count(db, 'word_play_record')).toBe(1);
    },
  );

  it('adds the parts column to a word list that lacks it, keeping its words', async () => {
    await buildOldFile(folder, 16);
    const raw = folder.raw();
    // The parts column came with step 4, which a file stamped 16 has long passed, so it must be
    // found missing by looking at the table and not at the version.
    await raw.execute('ALTER TABLE words DROP COLUMN parts');
    raw.close();
    const db = await folder.helper().database;
    expect(await schemaOf(db)).toEqual(freshSchema);
    expect(await db.query('SELECT word, parts FROM words')).toEqual([{ word: 'apple', parts: null }]);
  });

  it('leaves the own words in place when their rebuild fails', async () => {
    await buildOldFile(folder, 6);
    const raw = folder.raw();
    // A view over the table makes the final rename fail after the old table was dropped.
    await raw.execute('CREATE VIEW notebook_view AS SELECT word FROM notebook_words');
    raw.close();
    const db = await folder.helper().database;
    // The failed rebuild is reported in the log while the opening itself still succeeds.
    expect(logs.text()).toContain('创建/迁移 notebook_words 表出错: ');
    // The word can only still be there if dropping the old table was undone together with the
    // failed rename.
    expect(await db.query('SELECT word FROM notebook_words')).toEqual([{ word: 'pear' }]);
  });
});

describe('the default notebook', () => {
  it('is left as it is when a row -1 exists', async () => {
    const db = await folder.helper().database;
    await db.execute("UPDATE notebooks SET name = '我的单词' WHERE id = -1");
    // Opening has already inserted row -1, so this second call meets an existing id; it must
    // neither fail on the key nor restore the default name.
    await insertDefaultNotebook(db);
    expect(await db.query('SELECT id, name FROM notebooks')).toEqual([{ id: -1, name: '我的单词' }]);
  });
});

it('reopens a current file without changing its rows', async () => {
  const first = await folder.helper().database;
  await first.execute("INSERT INTO notebook_words (book, word) VALUES ('-1', 'kiwi')");
  const again = await folder.helper().database;
  // Exactly one row shows that the second opening neither cleared the table nor stored the word
  // again.
  expect(await count(again, 'notebook_words')).toBe(1);
});
