export { catalogProvider, CatalogProvider, useLessonList } from './catalogProvider';
export { getCourseContentByIndex, getCourseContentByIndexShared } from './courseApi';
export { lastStudyNotifier, LastStudyNotifier, parseLastStudy, useLastStudy, type LastStudy } from './lastStudy';
export {
  awaitLessonContent,
  invalidateLessonContent,
  lessonContentCacheProvider,
  LessonContentNotifier,
  lessonContentProvider,
  useLessonContent,
  type AsyncValue,
} from './lessonContentProvider';
export * from './lessonRules';
export { LessonListState } from './lessonListState';
export { lessonSourceOfLessons } from './lessonSourceOfLessons';
export { LessonSummary, type LessonSummaryProps } from './lessonSummary';
export { CatalogPage } from './ui/CatalogPage';
export { showLessonQuickJumpPicker, type QuickJumpGroup } from './ui/LessonQuickJumpPicker';
export * from './unavailablePages';
