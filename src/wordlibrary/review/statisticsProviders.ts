import type { AppStore } from '@/core/state/appStore';

import { log } from '@/core/log';
import type { BookFigures } from '../data/bookFigures';

import { bookFiguresFamily, refreshFigures, useBookFigures, type BookFiguresNotifier } from './bookFigures';
import { repairBookWords } from './bookWordsRepair';
import { getWordLearnStatistics, getWordPracticeProgress } from './statisticsQueries';
import type { WordLearnStatistics, WordPracticeProgress } from './wordLearnStatistics';

export type WordLearnStatisticsNotifier = BookFiguresNotifier<WordLearnStatistics>;
export type WordPracticeProgressNotifier = BookFiguresNotifier<WordPracticeProgress>;

/** Per book id, its learning figures; none for book 0. */
export const wordLearnStatisticsProvider = bookFiguresFamily<WordLearnStatistics>({
  failureLog: '❌ 加载单词学习统计失败: ',
  prepare: (bookId) => repairBookWords(bookId).catch((error) => log.error('自动恢复词书单词数据失败: ', error)),
  compute: getWordLearnStatistics,
  same: (a, b) => a.equals(b),
});

/** Per book id, its practice progress; none for book 0. */
export const wordPracticeProgressProvider = bookFiguresFamily<WordPracticeProgress>({
  failureLog: '❌ 加载单词练习进度失败: ',
  prepare: (bookId) => repairBookWords(bookId).catch((error) => log.error('自动恢复词书练习单词数据失败: ', error)),
  compute: getWordPracticeProgress,
  same: (a, b) => a.equals(b),
});

/** Quiet reload after a study step: the state changes only when the figures did. */
export const refreshWordLearnStatistics = (target: number | WordLearnStatisticsNotifier, store?: AppStore) =>
  refreshFigures(wordLearnStatisticsProvider, target, store);

export const refreshWordPracticeProgress = (target: number | WordPracticeProgressNotifier, store?: AppStore) =>
  refreshFigures(wordPracticeProgressProvider, target, store);

export const useWordLearnStatistics = (bookId: number) => useBookFigures(wordLearnStatisticsProvider, bookId);

export const useWordPracticeProgress = (bookId: number) => useBookFigures(wordPracticeProgressProvider, bookId);

/** What the word stores ask of a book's figures after they changed its words. */
export const reviewBookFigures: BookFigures = {
  refresh: (bookId, store) => {
    void refreshWordLearnStatistics(bookId, store);
    void refreshWordPracticeProgress(bookId, store);
  },
  invalidate: (bookId, store) => {
    wordLearnStatisticsProvider.invalidate(bookId, store);
    wordPracticeProgressProvider.invalidate(bookId, store);
  },
};
