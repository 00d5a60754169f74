import type { ComponentType, ReactElement } from 'react';

import type { LessonContent } from '@/core/models';

// The exercise subsystem registers the lesson page's "练习" tab here at start; the lesson pages show it
// without depending on the exercises.

export interface LessonExerciseTabProps {
  isDark: boolean;
  lessonIndex: number;
  bookId: number;
  columnType: number;
  lessonCount: number;
  /** The shown lesson's content as it stands at this moment; none while it loads or after a failure. */
  readLessonContent(): LessonContent | null;
  /** Stores the last studied place, then asks for a forced silent backup. */
  updateLastStudy(columnType: number, bookId: number, lessonId: number): Promise<void>;
  /** "END" and the steps to the previous and next lesson. */
  footer: ReactElement;
}

let tab: ComponentType<LessonExerciseTabProps> | null = null;

export function registerLessonExerciseTab(view: ComponentType<LessonExerciseTabProps>): void {
  tab = view;
}

/** Every build registers the tab at start; asking before that is a fault of the start-up order. */
export function lessonExerciseTab(): ComponentType<LessonExerciseTabProps> {
  if (!tab) throw new Error('练习Tab未注册');
  return tab;
}
