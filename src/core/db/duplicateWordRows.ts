import { createIndexSql } from './schemaTables';
import type { SqlExecutor } from './sqlDatabase';

/** For each merged column, how its value is gathered from all rows of one word. */
type MergeRule = Readonly<Record<string, string>>;

/**
 * Earlier releases could write a word's row twice in one book. The word keeps its first row, holding
 * the values the rule gathers from all its rows; the others are deleted. The merged values are gathered
 * by one grouping first, so a large table is read once, not once per word. Gives the rows deleted.
 */
async function mergeRowsOfEachWord(
  db: SqlExecutor,
  table: 'word_learn' | 'word_practice',
  rule: MergeRule,
): Promise<number> {
  const columns = Object.keys(rule);
  await db.execute(`CREATE TEMP TABLE merged_rows (keep INTEGER PRIMARY KEY, ${columns.join(', ')})`);
  await db.execute(
    `INSERT INTO merged_rows SELECT MIN(id), ${Object.values(rule).join(', ')}
      FROM ${table} GROUP BY book, word_id HAVING COUNT(*) > 1`,
  );
  const merged = (column: string) => `${column} = (SELECT m.${column} FROM merged_rows m WHERE m.keep = ${table}.id)`;
  await db.execute(`UPDATE ${table} SET ${columns.map(merged).join(', ')} WHERE id IN (SELECT keep FROM merged_rows)`);
  await db.execute('DROP TABLE merged_rows');
  const removed = await db.execute(
    `DELETE FROM ${table} WHERE id NOT IN (SELECT MIN(id) FROM ${table} GROUP BY book, word_id)`,
  );
  return removed.changes;
}

/** The most advanced level, the latest learning and review times (none once mastered), the first creation time. */
export const mergeDuplicateWordLearnRows = (db: SqlExecutor): Promise<number> =>
  mergeRowsOfEachWord(db, 'word_learn', {
    level: 'MAX(level)',
    learn_time: 'MAX(learn_time)',
    review_time: 'CASE WHEN MAX(level) >= 4 THEN NULL ELSE MAX(review_time) END',
    create_time: 'MIN(create_time)',
  });

const PRACTICE_FLAG_COLUMNS = ['meaning', 'reverse', 'listening', 'spelling', 'chunk', 'fill'] as const;

/** A training kind stays marked when any of the word's rows marks it. */
export const mergeDuplicateWordPracticeRows = (db: SqlExecutor): Promise<number> =>
  mergeRowsOfEachWord(
    db,
    'word_practice',
    Object.fromEntries(PRACTICE_FLAG_COLUMNS.map((flag) => [flag, `MAX(${flag})`])),
  );

/** The indexes that keep one learning row and one practice row per word of a book. */
export const LEARNING_ROW_INDEXES = ['idx_word_learn_book_word', 'idx_word_practice_book_word'] as const;

/** Lets a word's learning and practice rows be written twice, until `makeLearningRowsUnique` runs. */
export async function dropLearningRowIndexes(db: SqlExecutor): Promise<void> {
  for (const name of LEARNING_ROW_INDEXES) await db.execute(`DROP INDEX IF EXISTS ${name}`);
}

/**
 * Merges the rows of each word stored twice in a book, then makes the learning rows' unique indexes
 * anew. Gives the rows merged away from each table.
 */
export async function makeLearningRowsUnique(db: SqlExecutor): Promise<{ learnRows: number; practiceRows: number }> {
  const learnRows = await mergeDuplicateWordLearnRows(db);
  const practiceRows = await mergeDuplicateWordPracticeRows(db);
  await dropLearningRowIndexes(db);
  for (const name of LEARNING_ROW_INDEXES) await db.execute(createIndexSql(name));
  return { learnRows, practiceRows };
}
