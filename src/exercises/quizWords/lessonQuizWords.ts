import { atom } from 'jotai';

import type { WordItem } from '@/core/models';

/** The lesson exercises' words with their dictionary entries; emptied, the exercises load them again. */
export interface LessonQuizWordsState {
  readonly entries: readonly WordItem[];
  readonly isLoaded: boolean;
  readonly errorMessage: string | null;
}

export const EMPTY_LESSON_QUIZ_WORDS: LessonQuizWordsState = { entries: [], isLoaded: false, errorMessage: null };

export const lessonQuizWordsProvider = atom<LessonQuizWordsState>(EMPTY_LESSON_QUIZ_WORDS);
