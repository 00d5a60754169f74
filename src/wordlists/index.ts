export { catalogWordListViews } from './catalogWordListViews';
export {
  allWordCorrectionHref,
  clearNotificationPlayer,
  contentCorrectionHref,
  onExit,
  openLessonQuickJump,
  openWordListCorrection,
} from './catalogEntries';
export { getBookWords } from './data/bookWordsApi';
export {
  awaitBookWords,
  bookWordsProvider,
  clearBookWordsCaches,
  invalidateBookWords,
  useBookWords,
  type BookWordsKey,
} from './data/bookWordsProvider';
export { flattenWordGroups, type DisplayRow } from './data/displayRows';
export { wordListCacheClearers } from './data/wordListCacheClearers';
export { WordGroup } from './data/wordGroup';
export { readWordsCache, writeWordsCache } from './data/wordsCache';
export { disableKeepScreenOn, enableKeepScreenOn, WholeBookWordPlayer } from './player/wholeBookWordPlayer';
export {
  requestWordListStop,
  useWordListPlayState,
  WordListPlayState,
  wordListPlayStateProvider,
} from './state/wordListPlayState';
export {
  lastSelectedWordProvider,
  rereadWordListPreferences,
  selectedWordLessonProvider,
  setSelectedWordLesson,
  wordDisplayModeProvider,
  wordListPlaySettingsProvider,
} from './state/wordListSettings';
export { BookWordListTab } from './ui/BookWordListTab';
export { BookWordPanelContent } from './ui/BookWordPanelContent';
export { WholeBookWordList } from './ui/WholeBookWordList';
export { WordListBottomBar } from './ui/WordListBottomBar';
