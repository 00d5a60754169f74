import type { LessonSource } from '@/audio';

import { lastStudyNotifier } from './lastStudy';
import { awaitLessonContent, lessonContentProvider } from './lessonContentProvider';

/** What the lesson player asks of this subsystem when it switches lessons in the background. */
export const lessonSourceOfLessons: LessonSource = {
  lessonContent: (bookId, index) => awaitLessonContent(lessonContentProvider({ bookId, index })),
  updateLastStudy: (columnType, bookId, lessonId) => lastStudyNotifier().update(columnType, bookId, lessonId),
};
