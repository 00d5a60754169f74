import { DatabaseHelper, type SqlValue } from '@/core/db';
import type { WordItem } from '@/core/models';
import { parseStrictInt, textForm } from '@/core/text/textForm';
import { wordTextNumber } from '@/core/text/wordTextNumber';
import { now } from '@/core/time/clock';

import { bookIdText } from './bookIds';
import { DEFAULT_NOTEBOOK_ID, Notebook } from './notebook';
import { wordPartsColumn } from './wordRows';

const database = () => DatabaseHelper.instance.database;

async function notebookWordCount(notebookId: number): Promise<number> {
  const db = await database();
  const [row] = await db.query<{ cnt: number | null }>('SELECT COUNT(*) as cnt FROM notebook_words WHERE book = ?', [
    bookIdText(notebookId),
  ]);
  return row?.cnt ?? 0;
}

/** The notebooks with their word counts: the default one first, then the others oldest first. */
export async function getNotebooks(): Promise<Notebook[]> {
  const db = await database();
  await DatabaseHelper.instance.insertDefaultNotebook(db);
  const rows = await db.query('SELECT * FROM notebooks ORDER BY CASE WHEN id = ? THEN 0 ELSE 1 END, created_at ASC', [
    DEFAULT_NOTEBOOK_ID,
  ]);
  const notebooks: Notebook[] = [];
  for (const row of rows) {
    notebooks.push(Notebook.fromRow(row, await notebookWordCount(Number(row.id))));
  }
  return notebooks;
}

const LOWEST_ID = -Number.MAX_SAFE_INTEGER;

/**
 * A new notebook whose id is below every id in the table: -2, -3, ... Once that would leave the range a backup
 * carries (an earlier restore may hold its lowest end), the highest free id below -1 instead.
 */
export async function createNotebook(name: string, colorIndex: number): Promise<Notebook> {
  const db = await database();
  const [row] = await db.query<{ id: number | null }>(
    `SELECT CASE
       WHEN MIN(id) IS NULL OR MIN(id) > -2 THEN -2
       WHEN MIN(id) > ? THEN MIN(id) - 1
       ELSE (SELECT MAX(free) FROM (
         SELECT -2 AS free WHERE NOT EXISTS (SELECT 1 FROM notebooks WHERE id = -2)
         UNION ALL
         SELECT n.id - 1 FROM notebooks n WHERE n.id BETWEEN ? AND -2
           AND NOT EXISTS (SELECT 1 FROM notebooks m WHERE m.id = n.id - 1)))
     END AS id FROM notebooks`,
    [LOWEST_ID, LOWEST_ID + 1],
  );
  const id = row!.id!;
  await db.execute('INSERT INTO notebooks (id, name, created_at, color_index) VALUES (?, ?, ?, ?)', [
    id,
    name,
    now(),
    colorIndex,
  ]);
  return new Notebook({ id, name, colorIndex, wordCount: 0 });
}

export async function updateNotebook(notebookId: number, colorIndex: number, name: string): Promise<void> {
  const db = await database();
  await db.execute('UPDATE notebooks SET name = ?, color_index = ? WHERE id = ?', [name, colorIndex, notebookId]);
}

/**
 * Removes a notebook with its words and their learning and practice rows, all or nothing; the default
 * notebook stays. A later notebook may take the same id, and must not inherit these records.
 */
export async function deleteNotebook(notebookId: number): Promise<void> {
  if (notebookId === DEFAULT_NOTEBOOK_ID) return;
  const db = await database();
  const book = bookIdText(notebookId);
  await db.transaction(async (tx) => {
    await tx.execute('DELETE FROM notebooks WHERE id = ?', [notebookId]);
    for (const table of ['notebook_words', 'word_learn', 'word_practice'] as const) {
      await tx.execute(`DELETE FROM ${table} WHERE book = ?`, [book]);
    }
  });
}

/** Stores a word in a notebook, replacing its row when it is there already. */
export async function addWordToNotebook(word: WordItem, notebookId: number): Promise<void> {
  const db = await database();
  const count = await notebookWordCount(notebookId);
  await db.execute(
    `INSERT OR REPLACE INTO notebook_words
      (book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, updated_at, parts)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      bookIdText(notebookId),
      word.wordId !== 0 ? word.wordId : wordTextNumber(word.word),
      count + 1,
      word.word,
      word.trans,
      word.type,
      word.enPh,
      word.amPh,
      word.enAudio,
      word.amAudio,
      now(),
      wordPartsColumn(word),
    ],
  );
}

export async function removeWordFromNotebook(wordText: string, notebookId: number): Promise<void> {
  const db = await database();
  await db.execute('DELETE FROM notebook_words WHERE word = ? AND book = ?', [wordText, bookIdText(notebookId)]);
}

/** The notebooks that hold a word; a book text that is not a number counts as the default notebook. */
export async function getWordNotebookIds(wordText: string): Promise<Set<number>> {
  const db = await database();
  const rows = await db.query<{ book: SqlValue }>('SELECT book FROM notebook_words WHERE word = ?', [wordText]);
  return new Set(rows.map((row) => parseStrictInt(textForm(row.book)) ?? DEFAULT_NOTEBOOK_ID));
}

/** The word texts that stand in at least one notebook. */
export async function getCollectedWords(): Promise<Set<string>> {
  const db = await database();
  const rows = await db.query<{ word: SqlValue }>('SELECT word FROM notebook_words GROUP BY word');
  return new Set(rows.flatMap((row) => (typeof row.word === 'string' ? [row.word] : [])));
}
