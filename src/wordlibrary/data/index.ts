export { AsyncNotifier } from './asyncNotifier';
export { NotifierFamily, NotifierProvider, useFamilyMember, useProviderNotifier } from './providerFamily';
export { bookIdText, isNotebookId, wordTableOf } from './bookIds';
export {
  WordLibraryColumn,
  WordLibraryColumnHeader,
  type WordLibraryColumnHeaderProps,
  type WordLibraryColumnProps,
} from './wordLibraryColumn';
export { readWordRows, wordItemFromPlainRow, wordItemFromReviewRow, wordPartsColumn } from './wordRows';
export { WordLearnRecord, type WordLearnRecordProps } from './wordLearnRecord';
export { fallbackQuizWords } from './fallbackQuizWords';
export {
  currentWordBookProvider,
  setCurrentWordBook,
  setCurrentWordBookId,
  useCurrentWordBook,
} from './currentWordBook';
export {
  defaultLearningPlan,
  LearningPlan,
  wordCountOptions,
  type LearningPlanChanges,
  type LearningPlanProps,
} from './learningPlan';
export {
  isAmericanPronunciation,
  learningPlanNotifier,
  LearningPlanNotifier,
  learningPlanProvider,
  useLearningPlan,
} from './learningPlanProvider';
export {
  useWordLibDefinitionSource,
  wordDefinitionSourceNotifier,
  WordDefinitionSourceNotifier,
  wordLibDefinitionSourceProvider,
  type WordDefinitionSource,
} from './definitionSource';
export { invalidateBookFigures, registerBookFigures, type BookFigures } from './bookFigures';
export { fetchBookWords, fetchWordLibraryColumns } from './wordLibraryApi';
export { readWordLibraryColumnsCache, saveWordLibraryColumnsCache } from './wordLibraryColumnsCache';
export {
  useWordLibraryColumns,
  wordLibraryColumnsMemoryCache,
  WordLibraryColumnsNotifier,
  wordLibraryColumnsProvider,
} from './wordLibraryColumns';
export { isBookWordsFresh, readGivenWordRows, saveBookWords } from './bookWordStore';
export { invalidateBookWordLists, refreshBookWords, useBookWords, wordBookWordsProvider } from './bookWords';
export { getBookWordList, readWordDetails } from './wordListItems';
export { useListDetails, useWordDetails, WordDetails } from './wordDetails';
export type { WordListItem } from './wordRows';
export { DEFAULT_NOTEBOOK_ID, Notebook, type NotebookProps } from './notebook';
export {
  addWordToNotebook,
  createNotebook,
  deleteNotebook,
  getCollectedWords,
  getNotebooks,
  getWordNotebookIds,
  removeWordFromNotebook,
  updateNotebook,
} from './notebookStore';
export {
  CollectedWordsNotifier,
  collectedWordsProvider,
  NotebooksNotifier,
  notebooksProvider,
  useCollectedWords,
  useNotebooks,
  useWordNotebookIds,
  WordNotebookIdsNotifier,
  wordNotebookIdsProvider,
} from './notebooks';
export {
  loadHasFavoritedNotebookBefore,
  loadLastSelectedNotebookId,
  saveHasFavoritedNotebookBefore,
  saveLastSelectedNotebookId,
} from './notebookPreferences';
export { wordLibraryCacheClearers } from './wordLibraryCacheClearers';
export { definitionBySource } from './definitionBySource';
export { effectiveDefinitionSource, readQuizDefinitionContext } from './effectiveDefinitionSource';
export { queryLastLearnedBookId } from './lastLearnedBook';
