import { appStore, type AppStore } from '@/core/state/appStore';
import { quizSessionProvider } from '@/training';

/** Empties the quiz session, so the next session loads its words (with the current definitions) again. */
export function resetStudySessionState(store: AppStore = appStore()): void {
  store.set(quizSessionProvider, { words: [], loaded: false, error: null });
}
