export { CatalogProvider } from './catalogProvider';
export { phoneticFontSize, wordFontSize } from './featured/bookShelf';
export { getColumnList } from './featured/catalogApi';
export { categoryBooksMemoryCache } from './featured/categoryBooks';
export { FeaturedHomeTab } from './featured/FeaturedHomeTab';
export { lastStudyNotifier } from './lastStudy';
export { lessonCacheClearers } from './lessonCaches';
export {
  lessonContentCacheProvider,
  LessonContentNotifier,
  lessonContentProvider,
  useLessonContent,
} from './lessonContentProvider';
export { usesAmericanRecording, WHOLE_BOOK_WORD_LIST_ID } from './lessonRules';
export { lessonSourceOfLessons } from './lessonSourceOfLessons';
export { JumpToCurrentButton } from './reading/JumpToCurrentButton';
export { OptionGroupList } from './reading/OptionGroupList';
export { showWordPopup } from './reading/wordPopup';
export { rereadLessonPreferences } from './rereadLessonPreferences';
export { showLessonQuickJumpPicker } from './ui/LessonQuickJumpPicker';
export { type CatalogWordViewProps, registerWordListViews, wordListViews, type WordListViews } from './wordListViews';
export { wordAudioUrl } from './wordtab/wordAudioChoice';
export { WordStudyTimer } from './wordtab/wordStudyTimer';
export { BookDetailPage, CatalogPage, LessonDetailPage, SingleSentencePage } from './lazyPages';
