import { log } from '@/core/log';

import type { SqlExecutor } from './sqlDatabase';

export const DATABASE_NAME = 'lantu.db';
export const DATABASE_VERSION = 16;

const NOTEBOOK_WORDS_COLUMNS = `
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  book TEXT DEFAULT '-1',
  word_id INTEGER,
  sort INTEGER,
  word TEXT,
  trans TEXT,
  type INTEGER DEFAULT 0,
  en_ph TEXT,
  am_ph TEXT,
  en_audio TEXT,
  am_audio TEXT,
  updated_at INTEGER,
  parts TEXT,
  UNIQUE(book, word)`;

const NOTEBOOK_WORDS_FIELDS =
  'id, book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts';

async function runAll(db: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await db.execute(sql);
}

export async function createWordTables(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    `CREATE TABLE words (
      id INTEGER PRIMARY KEY,
      book TEXT,
      word_id INTEGER,
      sort INTEGER,
      word TEXT,
      trans TEXT,
      type INTEGER,
      en_ph TEXT,
      am_ph TEXT,
      en_audio TEXT,
      am_audio TEXT,
      updated_at INTEGER,
      parts TEXT -- 新增列：以 JSON 格式存储结构化单词词性和释义列表
    )`,
    `CREATE TABLE word_learn (
      id INTEGER PRIMARY KEY,
      book TEXT,
      word_id INTEGER,
      word TEXT,
      level INTEGER,
      learn_time INTEGER,
      review_time INTEGER,
      create_time INTEGER
    )`,
    `CREATE TABLE word_practice (
      id INTEGER PRIMARY KEY,
      book TEXT,
      word_id INTEGER,
      word TEXT,
      meaning INTEGER,
      reverse INTEGER,
      listening INTEGER,
      spelling INTEGER,
      chunk INTEGER,
      fill INTEGER
    )`,
  ]);
}

/**
 * The word library reads by book: a book's words in order, and a word's learning and practice rows by
 * book and word id. Without these every query reads every book's rows.
 */
export async function createWordIndexes(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    'CREATE INDEX IF NOT EXISTS idx_words_book_sort ON words (book, sort)',
    // Joins from a learning row to its word look the word up by both: with the book alone each
    // learning row would walk the whole book.
    'CREATE INDEX IF NOT EXISTS idx_words_book_word ON words (book, word_id)',
    'CREATE INDEX IF NOT EXISTS idx_word_learn_book_word ON word_learn (book, word_id)',
    'CREATE INDEX IF NOT EXISTS idx_word_practice_book_word ON word_practice (book, word_id)',
  ]);
}

export async function createStudyRecordTables(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    `CREATE TABLE IF NOT EXISTS study_time_log (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      date TEXT NOT NULL,
      book_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      duration INTEGER DEFAULT 0,
      timestamp INTEGER
    )`,
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_study_time ON study_time_log (date, book_id, type)',
    `CREATE TABLE IF NOT EXISTS word_play_record (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      date TEXT NOT NULL,
      book_id INTEGER NOT NULL,
      word_id INTEGER NOT NULL,
      play_source TEXT NOT NULL,
      timestamp INTEGER
    )`,
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_word_play ON word_play_record (date, book_id, word_id, play_source)',
    `CREATE TABLE IF NOT EXISTS word_library_practice_record (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      date TEXT NOT NULL,
      book_id INTEGER NOT NULL,
      training_type TEXT NOT NULL,
      total_count INTEGER DEFAULT 0,
      correct_count INTEGER DEFAULT 0,
      duration INTEGER DEFAULT 0,
      timestamp INTEGER
    )`,
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_word_lib_practice ON word_library_practice_record (date, book_id, training_type)',
    `CREATE TABLE IF NOT EXISTS lesson_practice_record (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      date TEXT NOT NULL,
      book_id INTEGER NOT NULL,
      practice_type TEXT NOT NULL,
      total_count INTEGER DEFAULT 0,
      correct_count INTEGER DEFAULT 0,
      duration INTEGER DEFAULT 0,
      timestamp INTEGER
    )`,
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_practice_record ON lesson_practice_record (date, book_id, practice_type)',
  ]);
}

export async function createWordDetailCacheTable(db: SqlExecutor): Promise<void> {
  await db.execute(`CREATE TABLE IF NOT EXISTS word_detail_cache (
    word TEXT PRIMARY KEY,
    json_data TEXT,
    cached_time INTEGER
  )`);
}

export async function createNotebookWordsTable(db: SqlExecutor): Promise<void> {
  await db.execute(`CREATE TABLE IF NOT EXISTS notebook_words (${NOTEBOOK_WORDS_COLUMNS})`);
}

export async function insertDefaultNotebook(db: SqlExecutor): Promise<void> {
  await db.execute('INSERT OR IGNORE INTO notebooks (id, name, created_at, color_index) VALUES (?, ?, ?, ?)', [
    -1,
    '默认单词本',
    0,
    0,
  ]);
}

export async function createNotebookTables(db: SqlExecutor): Promise<void> {
  await db.execute(`CREATE TABLE IF NOT EXISTS notebooks (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    created_at INTEGER,
    color_index INTEGER DEFAULT 0
  )`);
  await insertDefaultNotebook(db);
  // The rebuild runs in a savepoint: should it fail half way, the user's words stay in notebook_words.
  await db.execute('SAVEPOINT rebuild_notebook_words');
  try {
    await db.execute(`CREATE TABLE IF NOT EXISTS notebook_words_temp (${NOTEBOOK_WORDS_COLUMNS})`);
    const existing = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
      'notebook_words',
    ]);
    if (existing.length > 0) {
      await db.execute(
        `INSERT OR IGNORE INTO notebook_words_temp (${NOTEBOOK_WORDS_FIELDS}) SELECT ${NOTEBOOK_WORDS_FIELDS} FROM notebook_words ORDER BY id`,
      );
      await db.execute('DROP TABLE notebook_words');
    }
    await db.execute('ALTER TABLE notebook_words_temp RENAME TO notebook_words');
    await db.execute('RELEASE rebuild_notebook_words');
  } catch (error) {
    await db.execute('ROLLBACK TO rebuild_notebook_words');
    await db.execute('RELEASE rebuild_notebook_words');
    log.error('创建/迁移 notebook_words 表出错: ', error);
  }
}

export async function createLessonRecordTable(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    `CREATE TABLE IF NOT EXISTS lesson_record (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      date TEXT NOT NULL,
      book_id INTEGER NOT NULL,
      lesson_id INTEGER NOT NULL,
      record_type TEXT NOT NULL,
      timestamp INTEGER
    )`,
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_lesson_rec ON lesson_record (date, book_id, lesson_id, record_type)',
  ]);
}

export async function createCourseContentCacheTable(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    `CREATE TABLE IF NOT EXISTS course_content_cache (
      cache_key TEXT PRIMARY KEY,
      book_id INTEGER,
      course_index INTEGER,
      course_id INTEGER,
      content_json TEXT,
      cache_time INTEGER
    )`,
    'CREATE INDEX IF NOT EXISTS idx_course_cache ON course_content_cache (book_id, course_index)',
  ]);
}

export async function createCourseListCacheTable(db: SqlExecutor): Promise<void> {
  await db.execute(`CREATE TABLE IF NOT EXISTS course_list_cache (
    book_id INTEGER PRIMARY KEY,
    courses_json TEXT,
    total_count INTEGER,
    cache_time INTEGER
  )`);
}

export async function createBookListCacheTables(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    `CREATE TABLE IF NOT EXISTS book_list_cache (
      type INTEGER PRIMARY KEY,
      books_json TEXT,
      cache_time INTEGER
    )`,
    `CREATE TABLE IF NOT EXISTS word_book_list_cache (
      id INTEGER PRIMARY KEY,
      columns_json TEXT,
      cache_time INTEGER
    )`,
  ]);
}

/**
 * The statistics select a month of a record table with date LIKE 'yyyy-MM%'. SQLite serves LIKE from an
 * index only when the index compares the column without case (LIKE's own rule); the unique indexes
 * above compare exactly and serve the day and week conditions only. word_play_record's month index
 * holds the counted columns as well (`createStatisticsIndexes`).
 */
export async function createRecordDateIndexes(db: SqlExecutor): Promise<void> {
  await runAll(
    db,
    ['study_time_log', 'word_library_practice_record', 'lesson_practice_record', 'lesson_record'].map(
      (table) => `CREATE INDEX IF NOT EXISTS idx_${table}_date_nocase ON ${table} (date COLLATE NOCASE)`,
    ),
  );
}

/**
 * The statistics' trends reach a year back. Each index below holds every column its query reads, so
 * SQLite counts from the window's index range alone and never visits the table's rows: the words
 * played in a month, the listening plays by their moment, the listening seconds by their day, and the
 * learning rows by their creation and learning times. The two listening indexes hold the listening
 * rows only, so that the period queries of other kinds keep choosing the date indexes.
 */
export async function createStatisticsIndexes(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    'DROP INDEX IF EXISTS idx_word_play_record_date_nocase',
    'CREATE INDEX IF NOT EXISTS idx_word_play_record_date_words ON word_play_record (date COLLATE NOCASE, play_source, book_id, word_id)',
    "CREATE INDEX IF NOT EXISTS idx_word_play_record_listening ON word_play_record (timestamp, word_id) WHERE play_source = 'word_lib_listening'",
    "CREATE INDEX IF NOT EXISTS idx_study_time_log_listening ON study_time_log (date, duration) WHERE type = 'word_lib_listening'",
    'CREATE INDEX IF NOT EXISTS idx_word_learn_create_time ON word_learn (create_time, word_id)',
    'CREATE INDEX IF NOT EXISTS idx_word_learn_learn_time ON word_learn (learn_time, create_time, level, word_id)',
  ]);
}

/** Every creator that uses IF NOT EXISTS, in the order a fresh install runs them. */
const TABLE_CREATORS = [
  createStudyRecordTables,
  createWordDetailCacheTable,
  createNotebookWordsTable,
  createNotebookTables,
  createLessonRecordTable,
  createCourseContentCacheTable,
  createCourseListCacheTable,
  createBookListCacheTables,
  createRecordDateIndexes,
  createStatisticsIndexes,
] as const;

export async function onCreate(db: SqlExecutor): Promise<void> {
  await createWordTables(db);
  await createWordIndexes(db);
  for (const create of TABLE_CREATORS) await create(db);
}

/**
 * Earlier releases could write a word's learning row twice. The word keeps its first row with the most
 * advanced level, the latest learning and review times (none once mastered) and the first creation time.
 * The merged values are gathered by one grouping first, so a large table is read once, not once per word.
 */
export async function mergeDuplicateWordLearnRows(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    `CREATE TEMP TABLE merged_word_learn (
      keep INTEGER PRIMARY KEY, level INTEGER, learn_time INTEGER, review_time INTEGER, create_time INTEGER
    )`,
    `INSERT INTO merged_word_learn
      SELECT MIN(id), MAX(level), MAX(learn_time), CASE WHEN MAX(level) >= 4 THEN NULL ELSE MAX(review_time) END,
        MIN(create_time)
      FROM word_learn GROUP BY book, word_id HAVING COUNT(*) > 1`,
  ]);
  const merged = (column: string) => `(SELECT m.${column} FROM merged_word_learn m WHERE m.keep = word_learn.id)`;
  await db.execute(
    `UPDATE word_learn SET level = ${merged('level')}, learn_time = ${merged('learn_time')},
      review_time = ${merged('review_time')}, create_time = ${merged('create_time')}
    WHERE id IN (SELECT keep FROM merged_word_learn)`,
  );
  await db.execute('DROP TABLE merged_word_learn');
  const removed = await db.execute(
    'DELETE FROM word_learn WHERE id NOT IN (SELECT MIN(id) FROM word_learn GROUP BY book, word_id)',
  );
  if (removed.changes > 0) log.info(`升级数据库到版本13：已合并重复的单词学习记录 ${removed.changes} 条`);
}

const UPGRADE_STEPS: Record<number, (db: SqlExecutor) => Promise<void>> = {
  2: (db) => db.execute('ALTER TABLE word_learn ADD COLUMN create_time INTEGER').then(() => undefined),
  3: createStudyRecordTables,
  4: (db) => db.execute('ALTER TABLE words ADD COLUMN parts TEXT').then(() => undefined),
  5: createWordDetailCacheTable,
  6: createNotebookWordsTable,
  7: createNotebookTables,
  8: createLessonRecordTable,
  9: async (db) => {
    await db.execute('DELETE FROM words');
    log.info('升级数据库到版本9：已清空旧版 words 缓存表');
  },
  10: createCourseContentCacheTable,
  11: createCourseListCacheTable,
  12: createBookListCacheTables,
  13: mergeDuplicateWordLearnRows,
  14: createWordIndexes,
  15: createRecordDateIndexes,
  16: createStatisticsIndexes,
};

/** Runs one upgrade step in its own savepoint: a failure leaves nothing half done, is logged, and is not passed on. */
async function guarded(db: SqlExecutor, work: () => Promise<void>, failure: string): Promise<void> {
  await db.execute('SAVEPOINT upgrade_step');
  try {
    await work();
    await db.execute('RELEASE upgrade_step');
  } catch (error) {
    await db.execute('ROLLBACK TO upgrade_step');
    await db.execute('RELEASE upgrade_step');
    log.error(failure, error);
  }
}

export async function onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  for (let step = 2; step <= newVersion; step += 1) {
    if (oldVersion >= step) continue;
    await guarded(db, () => UPGRADE_STEPS[step](db), `升级数据库到版本${step}失败: `);
  }
  // A table whose step failed above still appears; a creator that fails again must not keep the file shut.
  for (const create of TABLE_CREATORS) {
    await guarded(db, () => create(db), `❌ [Database] 补建数据表失败 (${create.name}): `);
  }
}
