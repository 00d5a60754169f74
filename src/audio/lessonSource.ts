import type { LessonContent } from '@/core/models';

/**
 * What the lesson player needs of the lessons subsystem for switches in the background. The lessons
 * subsystem registers its lookups (memory, database cache, server, stale copy) and its last-studied place.
 */
export interface LessonSource {
  /** The content of lesson `index` of the book, or null when none can be had. */
  lessonContent(bookId: number, index: number): Promise<LessonContent | null>;
  /** Stores the last studied place and asks for the forced silent backup. */
  updateLastStudy(columnType: number, bookId: number, lessonId: number): Promise<void>;
}

let registered: LessonSource | null = null;

export function registerLessonSource(source: LessonSource | null): void {
  registered = source;
}

export function lessonSource(): LessonSource | null {
  return registered;
}
