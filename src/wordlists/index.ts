export { catalogWordListViews } from './catalogWordListViews';
export { awaitBookWords, bookWordsProvider, invalidateBookWords, useBookWords } from './data/bookWordsProvider';
export { WordGroup } from './data/wordGroup';
export { wordListCacheClearers } from './data/wordListCacheClearers';
export { wordListPlayStateProvider } from './state/wordListPlayState';
export { rereadWordListPreferences } from './state/wordListSettings';
