// Every table and index of the current schema. The creators and the upgrade steps make them from
// these declarations, and an upgrade checks the file against them once its steps have run.

interface TableDeclaration {
  /** Column declarations, each beginning with the column's name. */
  columns: readonly string[];
  /** Table constraints after the columns. */
  constraints?: readonly string[];
}

const RECORD_ID = 'id INTEGER PRIMARY KEY AUTOINCREMENT';

export const TABLES = {
  words: {
    columns: [
      'id INTEGER PRIMARY KEY',
      'book TEXT',
      'word_id INTEGER',
      'sort INTEGER',
      'word TEXT',
      'trans TEXT',
      'type INTEGER',
      'en_ph TEXT',
      'am_ph TEXT',
      'en_audio TEXT',
      'am_audio TEXT',
      'updated_at INTEGER',
      'parts TEXT -- 新增列：以 JSON 格式存储结构化单词词性和释义列表',
    ],
  },
  word_learn: {
    columns: [
      'id INTEGER PRIMARY KEY',
      'book TEXT',
      'word_id INTEGER',
      'word TEXT',
      'level INTEGER',
      'learn_time INTEGER',
      'review_time INTEGER',
      'create_time INTEGER',
    ],
  },
  word_practice: {
    columns: [
      'id INTEGER PRIMARY KEY',
      'book TEXT',
      'word_id INTEGER',
      'word TEXT',
      'meaning INTEGER',
      'reverse INTEGER',
      'listening INTEGER',
      'spelling INTEGER',
      'chunk INTEGER',
      'fill INTEGER',
    ],
  },
  study_time_log: {
    columns: [
      RECORD_ID,
      'date TEXT NOT NULL',
      'book_id INTEGER NOT NULL',
      'type TEXT NOT NULL',
      'duration INTEGER DEFAULT 0',
      'timestamp INTEGER',
    ],
  },
  word_play_record: {
    columns: [
      RECORD_ID,
      'date TEXT NOT NULL',
      'book_id INTEGER NOT NULL',
      'word_id INTEGER NOT NULL',
      'play_source TEXT NOT NULL',
      'timestamp INTEGER',
    ],
  },
  word_library_practice_record: {
    columns: [
      RECORD_ID,
      'date TEXT NOT NULL',
      'book_id INTEGER NOT NULL',
      'training_type TEXT NOT NULL',
      'total_count INTEGER DEFAULT 0',
      'correct_count INTEGER DEFAULT 0',
      'duration INTEGER DEFAULT 0',
      'timestamp INTEGER',
    ],
  },
  lesson_practice_record: {
    columns: [
      RECORD_ID,
      'date TEXT NOT NULL',
      'book_id INTEGER NOT NULL',
      'practice_type TEXT NOT NULL',
      'total_count INTEGER DEFAULT 0',
      'correct_count INTEGER DEFAULT 0',
      'duration INTEGER DEFAULT 0',
      'timestamp INTEGER',
    ],
  },
  word_detail_cache: {
    columns: ['word TEXT PRIMARY KEY', 'json_data TEXT', 'cached_time INTEGER'],
  },
  notebook_words: {
    columns: [
      RECORD_ID,
      "book TEXT DEFAULT '-1'",
      'word_id INTEGER',
      'sort INTEGER',
      'word TEXT',
      'trans TEXT',
      'type INTEGER DEFAULT 0',
      'en_ph TEXT',
      'am_ph TEXT',
      'en_audio TEXT',
      'am_audio TEXT',
      'updated_at INTEGER',
      'parts TEXT',
    ],
    constraints: ['UNIQUE(book, word)'],
  },
  notebooks: {
    columns: ['id INTEGER PRIMARY KEY', 'name TEXT NOT NULL', 'created_at INTEGER', 'color_index INTEGER DEFAULT 0'],
  },
  lesson_record: {
    columns: [
      RECORD_ID,
      'date TEXT NOT NULL',
      'book_id INTEGER NOT NULL',
      'lesson_id INTEGER NOT NULL',
      'record_type TEXT NOT NULL',
      'timestamp INTEGER',
    ],
  },
  course_content_cache: {
    columns: [
      'cache_key TEXT PRIMARY KEY',
      'book_id INTEGER',
      'course_index INTEGER',
      'course_id INTEGER',
      'content_json TEXT',
      'cache_time INTEGER',
    ],
  },
  course_list_cache: {
    columns: ['book_id INTEGER PRIMARY KEY', 'courses_json TEXT', 'total_count INTEGER', 'cache_time INTEGER'],
  },
  // The lessons of a book's cached list after its row's own, from their position in the list on, as
  // JSON lists of each lesson's values: a later page appends a row without rewriting the list.
  course_list_cache_page: {
    columns: ['book_id INTEGER NOT NULL', 'first_index INTEGER NOT NULL', 'lessons_json TEXT'],
    constraints: ['PRIMARY KEY (book_id, first_index)'],
  },
  book_list_cache: {
    columns: ['type INTEGER PRIMARY KEY', 'books_json TEXT', 'cache_time INTEGER'],
  },
  word_book_list_cache: {
    columns: ['id INTEGER PRIMARY KEY', 'columns_json TEXT', 'cache_time INTEGER'],
  },
  // Preference writes kept beside the tables until the preference store is known to hold them.
  kept_preferences: {
    columns: ['batch INTEGER PRIMARY KEY', 'writes TEXT NOT NULL'],
  },
} as const satisfies Record<string, TableDeclaration>;

export type TableName = keyof typeof TABLES;

export interface IndexDeclaration {
  table: TableName;
  unique?: boolean;
  /** The indexed columns or expressions. */
  on: string;
  /** The condition of a partial index. */
  where?: string;
}

const nocaseDate = (table: TableName): IndexDeclaration => ({ table, on: 'date COLLATE NOCASE' });

export const INDEXES = {
  idx_words_book_sort: { table: 'words', on: 'book, sort' },
  idx_words_book_word: { table: 'words', on: 'book, word_id' },
  // A word has one learning row and one practice row in each book; a restore merges a second one into it.
  idx_word_learn_book_word: { table: 'word_learn', unique: true, on: 'book, word_id' },
  idx_word_practice_book_word: { table: 'word_practice', unique: true, on: 'book, word_id' },
  idx_study_time: { table: 'study_time_log', unique: true, on: 'date, book_id, type' },
  idx_word_play: { table: 'word_play_record', unique: true, on: 'date, book_id, word_id, play_source' },
  idx_word_lib_practice: { table: 'word_library_practice_record', unique: true, on: 'date, book_id, training_type' },
  idx_practice_record: { table: 'lesson_practice_record', unique: true, on: 'date, book_id, practice_type' },
  idx_lesson_rec: { table: 'lesson_record', unique: true, on: 'date, book_id, lesson_id, record_type' },
  idx_course_cache: { table: 'course_content_cache', on: 'book_id, course_index' },
  idx_study_time_log_date_nocase: nocaseDate('study_time_log'),
  idx_word_library_practice_record_date_nocase: nocaseDate('word_library_practice_record'),
  idx_lesson_practice_record_date_nocase: nocaseDate('lesson_practice_record'),
  idx_lesson_record_date_nocase: nocaseDate('lesson_record'),
  idx_word_play_record_date_words: {
    table: 'word_play_record',
    on: 'date COLLATE NOCASE, play_source, book_id, word_id',
  },
  idx_word_play_record_listening: {
    table: 'word_play_record',
    on: 'timestamp, word_id',
    where: "play_source = 'word_lib_listening'",
  },
  idx_study_time_log_listening: {
    table: 'study_time_log',
    on: 'date, duration',
    where: "type = 'word_lib_listening'",
  },
  idx_word_learn_create_time: { table: 'word_learn', on: 'create_time, word_id' },
  idx_word_learn_learn_time: { table: 'word_learn', on: 'learn_time, create_time, level, word_id' },
} as const satisfies Record<string, IndexDeclaration>;

export type IndexName = keyof typeof INDEXES;

/** The column declarations and constraints of a table, as they stand between its parentheses. */
export function tableBody(name: TableName): string {
  const { columns, constraints = [] } = TABLES[name] as TableDeclaration;
  // One declaration per line: the comment behind the words' last column must not swallow what follows.
  return `\n  ${[...columns, ...constraints].join(',\n  ')}\n`;
}

export const columnName = (declaration: string): string => declaration.split(' ')[0];

export const columnNames = (name: TableName): string[] => TABLES[name].columns.map(columnName);

/** Adds a declared column; its comment stays out, since ALTER TABLE would take it for the rest of the statement. */
export const addColumnSql = (table: TableName, declaration: string): string =>
  `ALTER TABLE ${table} ADD COLUMN ${declaration.replace(/\s*--.*$/, '')}`;

export const createTableSql = (name: TableName, ifNotExists = true): string =>
  `CREATE TABLE ${ifNotExists ? 'IF NOT EXISTS ' : ''}${name} (${tableBody(name)})`;

export function createIndexSql(name: IndexName): string {
  const { table, unique, on, where } = INDEXES[name] as IndexDeclaration;
  return `CREATE ${unique ? 'UNIQUE ' : ''}INDEX IF NOT EXISTS ${name} ON ${table} (${on})${where ? ` WHERE ${where}` : ''}`;
}
