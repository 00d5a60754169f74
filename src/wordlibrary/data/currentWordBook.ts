import { atom, useAtomValue } from 'jotai';

import type { WordBook } from '@/core/models';
import { lastStudyWordBookIdNotifier } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';

/** The `WordBook` being studied, in memory only; the home tab and the plan page set it. */
export const currentWordBookProvider = atom<WordBook | null>(null);

export function setCurrentWordBook(book: WordBook | null, store: AppStore = appStore()): void {
  store.set(currentWordBookProvider, book);
}

export const useCurrentWordBook = (): WordBook | null => useAtomValue(currentWordBookProvider);

/** Makes `id` the study book: state first, then "last_study_word_book_id"; ends when it is stored. */
export function setCurrentWordBookId(id: number, store: AppStore = appStore()): Promise<void> {
  return lastStudyWordBookIdNotifier(store).setCurrentWordBookId(id);
}
