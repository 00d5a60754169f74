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

export function registerLessonExerciseTab(view: ComponentType<LessonExerciseTabProps> | null): void {
  tab = view;
}

/** None while no exercise subsystem is connected; the page then says the tab is not in this build. */
export function lessonExerciseTab(): ComponentType<LessonExerciseTabProps> | null {
  return tab;
}
