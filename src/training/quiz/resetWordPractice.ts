import { DatabaseHelper } from '@/core/db';
import { QUIZ_TYPES } from '@/core/routing';
import { bookIdText, practiceFlagOf } from '@/wordlibrary';

import type { QuizType } from './quizModels';

// The six training kinds come first among the quiz types; only they have a practice flag.
const TRAINING_KIND_COUNT = 6;

/** Clears one training kind's practice flag for every word of the book; other kinds change nothing. */
export async function resetWordPractice(bookId: number, kind: QuizType): Promise<void> {
  if (QUIZ_TYPES.indexOf(kind) >= TRAINING_KIND_COUNT) return;
  const db = await DatabaseHelper.instance.database;
  await db.execute(`UPDATE word_practice SET ${practiceFlagOf(kind)} = 0 WHERE book = ?`, [bookIdText(bookId)]);
}
