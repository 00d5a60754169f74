export { reviewIntervalDays } from './reviewSchedule';
export { markWordMastered, reviewTimeForLevel, saveWordLearn, updateWordLevel } from './wordLearnStore';
export { advanceActiveReviewBatch, getNewWords, getReviewWords } from './reviewWords';
export { shiftReviewsAfterAbsence } from './absenceShift';
export {
  getWordsToPractise,
  loadPractisedWordIds,
  markWordPractised,
  practiceFlagOf,
  resetWordPractice,
  type PracticeFlag,
} from './practice';
export { countLearnedWordsByRange, getLearnedWordListByRange } from './learnedWordsByRange';
export { getWordLearnStatistics, getWordPracticeProgress } from './statisticsQueries';
export {
  WordLearnStatistics,
  WordPracticeProgress,
  type WordLearnStatisticsProps,
  type WordPracticeProgressProps,
} from './wordLearnStatistics';
export {
  refreshWordLearnStatistics,
  refreshWordPracticeProgress,
  useWordLearnStatistics,
  useWordPracticeProgress,
  wordLearnStatisticsProvider,
  wordPracticeProgressProvider,
  type WordLearnStatisticsNotifier,
  type WordPracticeProgressNotifier,
} from './statisticsProviders';
export { type BookFiguresNotifier } from './bookFigures';
export { registerReviewBookFigures } from './registerReviewBookFigures';
export {
  refreshWordLibListeningStats,
  useWordLibListeningStats,
  wordLibListeningStatsProvider,
  type WordLibListeningStats,
} from './listeningStats';
export { reloadWordLibraryAfterRestore } from './reloadAfterRestore';
export { getWordLinkWords, WORD_LINK_RANGES, type WordLinkRange } from './wordLinkWords';
