import { DatabaseHelper } from '@/core/db';
import { bookIdText } from '@/wordlibrary';

import type { QuizType } from './quizModels';

const FLAG_COLUMNS: Partial<Record<QuizType, string>> = {
  meaning: 'meaning',
  reverseMeaning: 'reverse',
  listening: 'listening',
  spelling: 'spelling',
  chunkSpelling: 'chunk',
  fillBlank: 'fill',
};

/** Clears one training kind's practice flag for every word of the book; other kinds have no flag. */
export async function resetWordPractice(bookId: number, kind: QuizType): Promise<void> {
  const column = FLAG_COLUMNS[kind];
  if (!column) return;
  const db = await DatabaseHelper.instance.database;
  await db.execute(`UPDATE word_practice SET ${column} = 0 WHERE book = ?`, [bookIdText(bookId)]);
}
