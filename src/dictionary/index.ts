export { WordDetailContent } from './detail/WordDetailContent';
export { LessonWordDetailView, WordDetailCard } from './detail/WordDetailPanel';
export { DictInfo, type DictInfoProps } from './dictInfo';
export { DictBase, DictEc } from './dictSections';
export { formatPhonetic } from './formatPhonetic';
export { lookupWords } from './lookupWords';
export { FloatingPopup } from './popup/FloatingPopup';
export { WordSearchPage } from './lazyPages';
