import { atom } from 'jotai';

import type { AppStore } from '@/core/state/appStore';
import { notifierAccessor } from '@/core/state/notifier';
import type { DictInfo } from '@/dictionary';

/** The words of the current quiz page with their dictionary entries, in load order. */
export interface QuizSession {
  readonly words: readonly DictInfo[];
  /** Set once a load stored a non-empty list. */
  readonly loaded: boolean;
  readonly error: string | null;
}

const initialSession: QuizSession = { words: [], loaded: false, error: null };

/** One session for the whole run: every quiz page that loads overwrites it. */
export const quizSessionProvider = atom<QuizSession>(initialSession);

export class QuizSessionNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): QuizSession {
    return this.store.get(quizSessionProvider);
  }

  setWords(words: readonly DictInfo[]): void {
    this.store.set(quizSessionProvider, { words: [...words], loaded: true, error: null });
  }

  setError(message: string): void {
    this.store.set(quizSessionProvider, { words: [], loaded: false, error: message });
  }
}

export const quizSessionNotifier = notifierAccessor((store) => new QuizSessionNotifier(store));

/**
 * The session entry whose row word or base word equals `word`, ignoring case; a word with a book row
 * is found by the row's spelling even when its dictionary entry is missing or headed differently.
 */
export function findSessionWord(session: QuizSession, word: string): DictInfo | null {
  if (!session.loaded) return null;
  const key = word.toLowerCase();
  return (
    session.words.find(
      (entry) => entry.localWord?.word.toLowerCase() === key || entry.base?.word?.toLowerCase() === key,
    ) ?? null
  );
}
