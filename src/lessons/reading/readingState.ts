// What the reading tab shares with its controls and the single-sentence page, for this run only.
import { atom } from 'jotai';

import { AudioLoadState } from '@/audio';
import type { LessonContent, LessonInfo, LessonSentence } from '@/core/models';

export const currentSentenceIndexProvider = atom(0);
export const audioLoadStateProvider = atom<AudioLoadState>(AudioLoadState.notLoaded);
export const currentLessonContentProvider = atom<LessonContent | null>(null);
export const currentLessonInfoProvider = atom<LessonInfo | null>(null);
export const currentSentencesProvider = atom<readonly LessonSentence[]>([]);

/** True once the lesson handler exists and the service holds it, so its playing flag can be watched. */
export const audioServiceReadyProvider = atom(false);
