import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { notebooksProvider, wordLibraryColumnsProvider } from '@/wordlibrary/data';
import {
  wordLearnStatisticsProvider,
  wordLibListeningStatsProvider,
  wordPracticeProgressProvider,
} from '@/wordlibrary/review';

import { syncCurrentWordBook } from './useCurrentBookSync';

const started = new WeakSet<AppStore>();

/**
 * Starts the loads of what the word section shows, with the home page and before the section is first drawn, and
 * puts the study book in as soon as the column list has a value, so that the section opens on the book and its
 * figures. Once per state container.
 */
export function loadWordSectionAtStart(store: AppStore): void {
  if (started.has(store)) return;
  started.add(store);
  const bookId = store.get(lastStudyWordBookIdProvider);
  wordLearnStatisticsProvider.read(bookId, store);
  wordPracticeProgressProvider.read(bookId, store);
  wordLibListeningStatsProvider.read(bookId, store);
  const columns = wordLibraryColumnsProvider.read(store);
  const notebooks = notebooksProvider.read(store);
  const sync = () => {
    const list = store.get(columns.atom).value;
    if (list) syncCurrentWordBook(store, list, store.get(notebooks.atom).value);
  };
  store.sub(columns.atom, sync);
  store.sub(notebooks.atom, sync);
}
