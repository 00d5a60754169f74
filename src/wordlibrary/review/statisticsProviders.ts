import { bookFiguresFamily, refreshFigures, useBookFigures, type BookFiguresNotifier } from './bookFigures';
import { getWordLearnStatistics, getWordPracticeProgress } from './statisticsQueries';
import type { WordLearnStatistics, WordPracticeProgress } from './wordLearnStatistics';

export type WordLearnStatisticsNotifier = BookFiguresNotifier<WordLearnStatistics>;
export type WordPracticeProgressNotifier = BookFiguresNotifier<WordPracticeProgress>;

/** Per book id, its learning figures; none for book 0. */
export const wordLearnStatisticsProvider = bookFiguresFamily<WordLearnStatistics>({
  failureLog: '❌ 加载单词学习统计失败: ',
  compute: getWordLearnStatistics,
  same: (a, b) => a.equals(b),
});

/** Per book id, its practice progress; none for book 0. */
export const wordPracticeProgressProvider = bookFiguresFamily<WordPracticeProgress>({
  failureLog: '❌ 加载单词练习进度失败: ',
  compute: getWordPracticeProgress,
  same: (a, b) => a.equals(b),
});

/** Quiet reload after a study step: the state changes only when the figures did. */
export const refreshWordLearnStatistics = (target: number | WordLearnStatisticsNotifier) =>
  refreshFigures(wordLearnStatisticsProvider, target);

export const refreshWordPracticeProgress = (target: number | WordPracticeProgressNotifier) =>
  refreshFigures(wordPracticeProgressProvider, target);

export const useWordLearnStatistics = (bookId: number) => useBookFigures(wordLearnStatisticsProvider, bookId);

export const useWordPracticeProgress = (bookId: number) => useBookFigures(wordPracticeProgressProvider, bookId);
