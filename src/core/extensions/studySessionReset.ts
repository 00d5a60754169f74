import { appStore, type AppStore } from '@/core/state/appStore';

// Training registers here at start how its quiz session is emptied; the pages that change what a
// session would load (definition source, cache clearing) call it without depending on training.
export type StudySessionReset = (store: AppStore) => void;

let reset: StudySessionReset | null = null;

export function registerStudySessionReset(next: StudySessionReset | null): void {
  reset = next;
}

/** Empties the quiz session, so the next session loads its words (with the current definitions) again. */
export function resetStudySessionState(store: AppStore = appStore()): void {
  reset?.(store);
}
