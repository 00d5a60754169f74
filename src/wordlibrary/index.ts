export { registerWordLibraryCollecting } from './collect/registerCollecting';
export { refreshBookWords } from './data/bookWords';
export { readGivenWordRows, saveBookWords } from './data/bookWordStore';
export { useCurrentWordBook } from './data/currentWordBook';
export { definitionBySource } from './data/definitionBySource';
export { useWordLibDefinitionSource } from './data/definitionSource';
export { effectiveDefinitionSource, readQuizDefinitionContext } from './data/effectiveDefinitionSource';
export { fallbackQuizWords } from './data/fallbackQuizWords';
export { queryLastLearnedBookId } from './data/lastLearnedBook';
export { LearningPlan, wordCountOptions } from './data/learningPlan';
export { learningPlanNotifier, learningPlanProvider, useLearningPlan } from './data/learningPlanProvider';
export { useWordDetails, WordDetails } from './data/wordDetails';
export { WordLearnRecord } from './data/wordLearnRecord';
export { wordLibraryCacheClearers } from './data/wordLibraryCacheClearers';
export { wordLibraryColumnsMemoryCache } from './data/wordLibraryColumns';
export { type WordListItem } from './data/wordRows';
export { refreshAfterSession } from './done/refreshAfterSession';
export { SectionTitle } from './planpage/PlanControls';
export { countLearnedWordsByRange, getLearnedWordListByRange } from './review/learnedWordsByRange';
export {
  getWordsToPractise,
  loadPractisedWordIds,
  markWordPractised,
  practiceFlagOf,
  resetWordPractice,
} from './review/practice';
export { reloadWordLibraryAfterRestore } from './review/reloadAfterRestore';
export { reviewIntervalDays } from './review/reviewSchedule';
export { getNewWords, getReviewWords } from './review/reviewWords';
export {
  refreshWordLearnStatistics,
  refreshWordPracticeProgress,
  useWordPracticeProgress,
} from './review/statisticsProviders';
export { getWordLearnStatistics } from './review/statisticsQueries';
export { markWordMastered, saveWordLearn, updateWordLevel } from './review/wordLearnStore';
export { registerReviewBookFigures } from './review/registerReviewBookFigures';
export { getWordLinkWords, WORD_LINK_RANGES, type WordLinkRange } from './review/wordLinkWords';
export {
  WordBookDetailPage,
  WordDonePage,
  WordFolderPage,
  WordInstructionPage,
  WordLearningPlanPage,
  WordLibraryHomeTab,
  WordNotebookPage,
  WordPdfExportPage,
} from './lazyPages';
