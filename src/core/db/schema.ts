import { log } from '@/core/log';

import { LEARNING_ROW_INDEXES, makeLearningRowsUnique, mergeDuplicateWordLearnRows } from './duplicateWordRows';
import { guarded } from './savepoint';
import { completeSchema } from './schemaCompletion';
import { columnNames, createIndexSql, createTableSql, tableBody, type IndexName } from './schemaTables';
import type { SqlExecutor } from './sqlDatabase';

export const DATABASE_NAME = 'lantu.db';
export const DATABASE_VERSION = 19;

const NOTEBOOK_WORDS_FIELDS = columnNames('notebook_words').join(', ');

async function runAll(db: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await db.execute(sql);
}

const createIndexes = (db: SqlExecutor, names: readonly IndexName[]) => runAll(db, names.map(createIndexSql));

export async function createWordTables(db: SqlExecutor): Promise<void> {
  await runAll(
    db,
    (['words', 'word_learn', 'word_practice'] as const).map((name) => createTableSql(name, false)),
  );
}

/** The word library reads a book's words in order, and joins a learning row to its word by book and word id. */
export async function createWordListIndexes(db: SqlExecutor): Promise<void> {
  // With the book alone each learning row would walk the whole book.
  await createIndexes(db, ['idx_words_book_sort', 'idx_words_book_word']);
}

/** A word's learning and practice rows are read by book and word id, and there is one of each. */
export async function createLearningRowIndexes(db: SqlExecutor): Promise<void> {
  await createIndexes(db, LEARNING_ROW_INDEXES);
}

/** Without these every query of the word library reads every book's rows. */
export async function createWordIndexes(db: SqlExecutor): Promise<void> {
  await createWordListIndexes(db);
  await createLearningRowIndexes(db);
}

export async function createStudyRecordTables(db: SqlExecutor): Promise<void> {
  await runAll(db, [
    createTableSql('study_time_log'),
    createIndexSql('idx_study_time'),
    createTableSql('word_play_record'),
    createIndexSql('idx_word_play'),
    createTableSql('word_library_practice_record'),
    createIndexSql('idx_word_lib_practice'),
    createTableSql('lesson_practice_record'),
    createIndexSql('idx_practice_record'),
  ]);
}

export async function createWordDetailCacheTable(db: SqlExecutor): Promise<void> {
  await db.execute(createTableSql('word_detail_cache'));
}

export async function createNotebookWordsTable(db: SqlExecutor): Promise<void> {
  await db.execute(createTableSql('notebook_words'));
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
  await db.execute(createTableSql('notebooks'));
  await insertDefaultNotebook(db);
  // The rebuild runs in a savepoint: should it fail half way, the user's words stay in notebook_words.
  await db.execute('SAVEPOINT rebuild_notebook_words');
  try {
    await db.execute(`CREATE TABLE IF NOT EXISTS notebook_words_temp (${tableBody('notebook_words')})`);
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
  await runAll(db, [createTableSql('lesson_record'), createIndexSql('idx_lesson_rec')]);
}

export async function createCourseContentCacheTable(db: SqlExecutor): Promise<void> {
  await runAll(db, [createTableSql('course_content_cache'), createIndexSql('idx_course_cache')]);
}

export async function createCourseListCacheTable(db: SqlExecutor): Promise<void> {
  await db.execute(createTableSql('course_list_cache'));
}

export async function createCourseListCachePageTable(db: SqlExecutor): Promise<void> {
  await db.execute(createTableSql('course_list_cache_page'));
}

export async function createBookListCacheTables(db: SqlExecutor): Promise<void> {
  await runAll(db, [createTableSql('book_list_cache'), createTableSql('word_book_list_cache')]);
}

export async function createKeptPreferencesTable(db: SqlExecutor): Promise<void> {
  await db.execute(createTableSql('kept_preferences'));
}

/**
 * The statistics select a month of a record table with date LIKE 'yyyy-MM%'. SQLite serves LIKE from an
 * index only when the index compares the column without case (LIKE's own rule); the unique indexes
 * above compare exactly and serve the day and week conditions only. word_play_record's month index
 * holds the counted columns as well (`createStatisticsIndexes`).
 */
export async function createRecordDateIndexes(db: SqlExecutor): Promise<void> {
  await createIndexes(db, [
    'idx_study_time_log_date_nocase',
    'idx_word_library_practice_record_date_nocase',
    'idx_lesson_practice_record_date_nocase',
    'idx_lesson_record_date_nocase',
  ]);
}

/**
 * The statistics' trends reach a year back. Each index below holds every column its query reads, so
 * SQLite counts from the window's index range alone and never visits the table's rows: the words
 * played in a month, the listening plays by their moment, the listening seconds by their day, and the
 * learning rows by their creation and learning times. The two listening indexes hold the listening
 * rows only, so that the period queries of other kinds keep choosing the date indexes.
 */
export async function createStatisticsIndexes(db: SqlExecutor): Promise<void> {
  await db.execute('DROP INDEX IF EXISTS idx_word_play_record_date_nocase');
  await createIndexes(db, [
    'idx_word_play_record_date_words',
    'idx_word_play_record_listening',
    'idx_study_time_log_listening',
    'idx_word_learn_create_time',
    'idx_word_learn_learn_time',
  ]);
}

export async function onCreate(db: SqlExecutor): Promise<void> {
  await createWordTables(db);
  await createWordIndexes(db);
  await createStudyRecordTables(db);
  await createWordDetailCacheTable(db);
  await createNotebookWordsTable(db);
  await createNotebookTables(db);
  await createLessonRecordTable(db);
  await createCourseContentCacheTable(db);
  await createCourseListCacheTable(db);
  await createCourseListCachePageTable(db);
  await createBookListCacheTables(db);
  await createKeptPreferencesTable(db);
  await createRecordDateIndexes(db);
  await createStatisticsIndexes(db);
}

/** Merges the rows of a word stored twice in a book, so that a unique index can hold one row per word. */
async function makeLearningRowsUniqueStep(db: SqlExecutor): Promise<void> {
  const { learnRows, practiceRows } = await makeLearningRowsUnique(db);
  if (learnRows + practiceRows > 0) {
    log.info(`升级数据库到版本17：已合并重复的单词学习记录 ${learnRows} 条、练习记录 ${practiceRows} 条`);
  }
}

const UPGRADE_STEPS: Record<number, (db: SqlExecutor) => Promise<unknown>> = {
  2: (db) => db.execute('ALTER TABLE word_learn ADD COLUMN create_time INTEGER'),
  3: createStudyRecordTables,
  4: (db) => db.execute('ALTER TABLE words ADD COLUMN parts TEXT'),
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
  13: async (db) => {
    const removed = await mergeDuplicateWordLearnRows(db);
    if (removed > 0) log.info(`升级数据库到版本13：已合并重复的单词学习记录 ${removed} 条`);
  },
  // The learning rows' indexes of this version were not unique; version 17 makes them anew.
  14: createWordListIndexes,
  15: createRecordDateIndexes,
  16: createStatisticsIndexes,
  17: makeLearningRowsUniqueStep,
  18: createCourseListCachePageTable,
  19: createKeptPreferencesTable,
};

export async function onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  for (let step = 2; step <= newVersion; step += 1) {
    if (oldVersion >= step) continue;
    await guarded(db, () => UPGRADE_STEPS[step](db), `升级数据库到版本${step}失败: `);
  }
  // A step that failed above must not leave the file without a table: study records would be lost at every write.
  const made = await completeSchema(db, oldVersion);
  if (made.tables.includes('notebooks')) {
    await guarded(db, () => insertDefaultNotebook(db), '❌ [Database] 补建默认单词本失败: ');
  }
  const { tables, columns, indexes } = made;
  if (tables.length + columns.length + indexes.length > 0) {
    const named = [...tables, ...columns];
    log.warn(
      `⚠️ [Database] 升级后补建了缺少的 ${tables.length} 个数据表、${columns.length} 个列和 ${indexes.length} 个索引`,
      named.length > 0 ? `: ${named.join(', ')}` : '',
    );
  }
}
