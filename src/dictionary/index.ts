export { DictInfo, type DictHead, type DictInfoProps } from './dictInfo';
export {
  DictBase,
  DictEc,
  DictEtymology,
  DictEtymon,
  DictExchange,
  DictMeta,
  DictPhrase,
  DictPhrases,
  DictRelatedWord,
  DictRelGroup,
  DictRelWord,
  DictSentence,
  DictSentencePart,
  DictSynonymGroup,
  DictSynonyms,
} from './dictSections';
export { formatPhonetic } from './formatPhonetic';
export { buildMeaningLines, cutMeaningAtSeparator } from './meaningLines';
export { lookupWord } from './lookupWord';
export { lookupWords } from './lookupWords';
export { repairWordData } from './repairWordData';
export { readWordDetailCache, saveWordDetailCache } from './wordDetailCache';
export { addSearchHistory, readSearchHistory, writeSearchHistory } from './searchHistory';
export { WordSearchState, type WordSearchStateProps } from './wordSearchState';
export { WordSearchNotifier, useWordSearchState, wordSearchNotifier } from './wordSearchNotifier';
export { WordSearchPage } from './search/WordSearchPage';
export { isEnglishQuery, isNetworkError, normaliseSearchWord } from './search/searchInput';
export { LessonWordDetailView, WordDetailCard, type WordDetailPanelProps } from './detail/WordDetailPanel';
export { WordDetailContent, type WordDetailContentProps } from './detail/WordDetailContent';
export type { DetailAudioState } from './detail/detailAudioState';
export {
  buildPlatformLookupUrl,
  defaultOnlineDictPlatforms,
  fetchOnlineDictPlatforms,
  OnlineDictPlatform,
} from './online/onlineDictPlatform';
export { FloatingPopup, type FloatingPopupProps } from './popup/FloatingPopup';
