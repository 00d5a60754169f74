import { log } from '@/core/log';
import type { WordItem } from '@/core/models';
import { parseStrictInt } from '@/core/text/textForm';
import { dayStartDaysAhead } from '@/core/time/localDays';
import {
  markWordMastered,
  markWordPractised,
  practiceFlagOf,
  refreshBookWords,
  refreshWordLearnStatistics,
  refreshWordPracticeProgress,
  reviewIntervalDays,
  saveWordLearn,
  WordLearnRecord,
} from '@/wordlibrary';

import type { QuizType } from './quizModels';

// What the quizzes write into the word library: learning rows, practice flags, mastered words.

/** Level 0, learnt now, due at the start of the day one interval ahead. */
export function learnedWordRecord(row: WordItem, word: string, learnTime: number): WordLearnRecord {
  return new WordLearnRecord({
    id: null,
    book: row.book,
    wordId: row.wordId,
    word,
    level: 0,
    learnTime,
    reviewTime: dayStartDaysAhead(reviewIntervalDays[0], learnTime),
  });
}

/** Started without waiting: a failed write is logged and the quiz goes on. */
export function saveLearnedWord(record: WordLearnRecord): void {
  saveWordLearn(record).catch((error: unknown) => log.error('❌ 保存单词学习记录失败: ', record.word, ' ', error));
}

const bookOf = (row: WordItem | null): number | null => (row ? parseStrictInt(row.book) : null);

/** Started without waiting; a word without a row of a book has nothing to mark. */
export function markWordPractisedFor(row: WordItem | null, word: string, kind: QuizType): void {
  const book = bookOf(row);
  if (row === null || book === null) {
    log.warn('⚠️ 单词没有所属词书，不记录练习: ', word);
    return;
  }
  markWordPractised(book, row.wordId, word, practiceFlagOf(kind)).catch((error: unknown) =>
    log.error('❌ 记录单词练习失败: ', word, ' ', error),
  );
}

/** Level 4 for good; gives the word_learn row id. */
export function markWordMasteredFor(row: WordItem): Promise<number> {
  return markWordMastered(bookOf(row) ?? 0, row.learnId, row.word, row.wordId);
}

/** Reloads the book's figures and word list quietly; callers do not wait. */
export function refreshBookFigures(bookId: number): void {
  if (bookId === 0) return;
  for (const refresh of [refreshWordLearnStatistics, refreshWordPracticeProgress, refreshBookWords]) {
    refresh(bookId).catch((error: unknown) => log.error('❌ 刷新词书数据失败: ', error));
  }
}
