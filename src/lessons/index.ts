export { catalogProvider, CatalogProvider, useLessonList } from './catalogProvider';
export { getCourseContentByIndex, getCourseContentByIndexShared } from './courseApi';
export { lastStudyNotifier, LastStudyNotifier, parseLastStudy, useLastStudy, type LastStudy } from './lastStudy';
export {
  awaitLessonContent,
  invalidateAllLessonContents,
  invalidateLessonContent,
  lessonContentCacheProvider,
  LessonContentNotifier,
  lessonContentProvider,
  useLessonContent,
} from './lessonContentProvider';
export { clearLessonMemoryCaches, lessonCacheClearers } from './lessonCaches';
export * from './lessonRules';
export { findLessonAcrossPages, loadLessonPagesUntilFound } from './lessonSearch';
export { lessonWordOptions, type LessonWordOption } from './lessonWordOptions';
export {
  openedCatalogType,
  openedCatalogTypeProvider,
  setOpenedCatalogType,
  useOpenedCatalogType,
} from './openedCatalogType';
export { LessonListState } from './lessonListState';
export { lessonSourceOfLessons } from './lessonSourceOfLessons';
export { LessonSummary, type LessonSummaryProps } from './lessonSummary';
export { CatalogPage } from './ui/CatalogPage';
export { LessonDetailPage } from './detail/LessonDetailPage';
export * from './reading';
export { showLessonQuickJumpPicker, type QuickJumpGroup } from './ui/LessonQuickJumpPicker';
export * from './single';
export { WordStudyTimer } from './wordtab/wordStudyTimer';
export {
  registerWordListViews,
  type CatalogWordViewProps,
  type PaneCorrectionLesson,
  type WordListViews,
} from './wordListViews';
export * from './featured';
export { wordAudioUrl } from './wordtab/wordAudioChoice';
export { rereadLessonPreferences } from './rereadLessonPreferences';
