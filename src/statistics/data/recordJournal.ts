import type { SqlExecutor, SqlRow } from '@/core/db';

/**
 * A journal of what the connection writes into the record tables, kept by temporary triggers that
 * live with the connection and never reach the database file. Added amounts go in as rows (an update
 * as the old row taken away and the new one added); a write that can take a word or a lesson away
 * from the counted sets marks its table rewritten instead. With recursive triggers on, the rows an
 * INSERT OR REPLACE deletes fire the delete triggers too.
 */
const JOURNAL = 'statistics_journal';
const REWRITTEN = 'statistics_rewritten';

export type JournalTable =
  | 'study_time_log'
  | 'word_library_practice_record'
  | 'lesson_practice_record'
  | 'lesson_record'
  | 'word_play_record'
  | 'word_learn';

export interface JournalEntry {
  readonly table: JournalTable;
  readonly key: SqlRow[string];
  readonly a: SqlRow[string];
  readonly b: SqlRow[string];
}

interface Trigger {
  readonly table: JournalTable;
  readonly event: 'INSERT' | 'UPDATE' | 'DELETE';
  readonly when?: string;
  readonly body: string;
}

const entry = (table: JournalTable, key: string, a: string, b = 'NULL') =>
  `INSERT INTO ${JOURNAL} (tbl, key, a, b) VALUES ('${table}', ${key}, ${a}, ${b});`;
const rewritten = (table: JournalTable) => `INSERT OR IGNORE INTO ${REWRITTEN} (tbl) VALUES ('${table}');`;

// "+ 0" and "0 -" turn a stored value into the number SUM() takes it for.
const newAmounts = (columns: readonly string[]) => columns.map((column) => `NEW.${column} + 0`);
const oldAmounts = (columns: readonly string[]) => columns.map((column) => `0 - OLD.${column}`);

/** A table of sums: every change journals the amounts it takes away and adds. */
function summed(table: JournalTable, key: string | null, columns: readonly string[]): Trigger[] {
  const oldKey = key ? `OLD.${key}` : 'NULL';
  const newKey = key ? `NEW.${key}` : 'NULL';
  const add = () => {
    const [a, b] = newAmounts(columns);
    return entry(table, newKey, a, b);
  };
  const take = () => {
    const [a, b] = oldAmounts(columns);
    return entry(table, oldKey, a, b);
  };
  return [
    { table, event: 'INSERT', body: add() },
    { table, event: 'UPDATE', body: take() + add() },
    { table, event: 'DELETE', body: take() },
  ];
}

const LEARN_TOUCHED = (row: 'OLD' | 'NEW') => `(${row}.learn_time IS NOT NULL OR ${row}.create_time IS NOT NULL)`;

const TRIGGERS: readonly Trigger[] = [
  ...summed('study_time_log', 'type', ['duration']),
  ...summed('word_library_practice_record', null, ['duration', 'total_count']),
  ...summed('lesson_practice_record', null, ['duration', 'total_count']),
  {
    table: 'lesson_record',
    event: 'INSERT',
    when: "NEW.record_type = 'read'",
    body: entry('lesson_record', 'NULL', 'NEW.date', 'NEW.book_id'),
  },
  { table: 'lesson_record', event: 'UPDATE', body: rewritten('lesson_record') },
  { table: 'lesson_record', event: 'DELETE', when: "OLD.record_type = 'read'", body: rewritten('lesson_record') },
  { table: 'word_play_record', event: 'INSERT', body: entry('word_play_record', 'NEW.play_source', 'NEW.word_id') },
  { table: 'word_play_record', event: 'UPDATE', body: rewritten('word_play_record') },
  { table: 'word_play_record', event: 'DELETE', body: rewritten('word_play_record') },
  {
    table: 'word_learn',
    event: 'INSERT',
    when: LEARN_TOUCHED('NEW'),
    body: entry('word_learn', 'NULL', 'NEW.word_id'),
  },
  {
    table: 'word_learn',
    event: 'UPDATE',
    when: LEARN_TOUCHED('NEW'),
    body: entry('word_learn', 'NULL', 'NEW.word_id'),
  },
  {
    table: 'word_learn',
    event: 'UPDATE',
    when: `${LEARN_TOUCHED('OLD')} AND (NOT ${LEARN_TOUCHED('NEW')} OR OLD.word_id IS NOT NEW.word_id)`,
    body: rewritten('word_learn'),
  },
  { table: 'word_learn', event: 'DELETE', when: LEARN_TOUCHED('OLD'), body: rewritten('word_learn') },
];

/** Makes the journal and its triggers if this connection lacks them; a dropped table took its own. */
export async function installRecordJournal(tx: SqlExecutor): Promise<void> {
  await tx.execute(
    `CREATE TEMP TABLE IF NOT EXISTS ${JOURNAL} (seq INTEGER PRIMARY KEY, tbl TEXT NOT NULL, key, a, b)`,
  );
  await tx.execute(`CREATE TEMP TABLE IF NOT EXISTS ${REWRITTEN} (tbl TEXT PRIMARY KEY)`);
  for (const [index, { table, event, when, body }] of TRIGGERS.entries()) {
    await tx.execute(
      `CREATE TEMP TRIGGER IF NOT EXISTS statistics_journal_${index} AFTER ${event} ON main.${table}${when ? ` WHEN ${when}` : ''} BEGIN ${body} END`,
    );
  }
}

/**
 * What the journal gathered since it was last taken, and empties it; null when a table was rewritten
 * and only a fresh count gives its figures.
 */
export async function takeRecordJournal(tx: SqlExecutor): Promise<JournalEntry[] | null> {
  const marked = await tx.query(`SELECT tbl FROM ${REWRITTEN} LIMIT 1`);
  const rows = marked.length > 0 ? null : await tx.query(`SELECT tbl, key, a, b FROM ${JOURNAL} ORDER BY seq`);
  await clearRecordJournal(tx);
  return rows?.map((row) => ({ table: row.tbl as JournalTable, key: row.key, a: row.a, b: row.b })) ?? null;
}

export async function clearRecordJournal(tx: SqlExecutor): Promise<void> {
  await tx.execute(`DELETE FROM ${JOURNAL}`);
  await tx.execute(`DELETE FROM ${REWRITTEN}`);
}
