export * from './unavailablePages';
export { DictInfo, type DictInfoProps } from './dictInfo';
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
export { parseWordPartsJson } from './wordPartsJson';
export { lookupWord } from './lookupWord';
export { lookupWords } from './lookupWords';
export { repairWordData } from './repairWordData';
export { readWordDetailCache, saveWordDetailCache } from './wordDetailCache';
export { addSearchHistory, readSearchHistory, writeSearchHistory } from './searchHistory';
export { WordSearchState, type WordSearchStateProps } from './wordSearchState';
export { WordSearchNotifier, useWordSearchState, wordSearchNotifier } from './wordSearchNotifier';
