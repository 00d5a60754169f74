import { useAtomValue } from 'jotai';

import { lazyValueAtom, notifierAccessor } from '@/core/state/notifier';
import type { AppStore } from '@/core/state/appStore';

import { lookupWord } from './lookupWord';
import { addSearchHistory, readSearchHistory, writeSearchHistory } from './searchHistory';
import { WordSearchState, type WordSearchStateProps } from './wordSearchState';

const wordSearchProvider = lazyValueAtom(WordSearchState.fresh);

/** The one look-up state of the run; the look-up screen and the word popup both search through it. */
export class WordSearchNotifier {
  // Counts searches so that only the newest one writes its outcome.
  private latestSearch = 0;

  constructor(private readonly store: AppStore) {}

  get state(): WordSearchState {
    return this.store.get(wordSearchProvider);
  }

  private update(changes: Partial<WordSearchStateProps>): void {
    this.store.set(wordSearchProvider, this.state.copyWith(changes));
  }

  /** Looks the word up and enters it in the history; a failure ends as `errorMessage`, never raised. */
  async search(word: string): Promise<void> {
    const trimmed = word.trim();
    if (trimmed === '') return;
    const searchId = ++this.latestSearch;
    const isLatest = () => searchId === this.latestSearch;
    this.update({ result: null, errorMessage: null, isLoading: true });
    try {
      const found = await lookupWord(trimmed);
      const entry = found?.hasContent() ? found : null;
      const parts = entry?.ec?.parts;
      await addSearchHistory(trimmed, parts && parts.length > 0 ? parts.join(';') : undefined);
      const history = readSearchHistory();
      // An older search that ends late still enters its word, but leaves the newer outcome alone.
      this.update(isLatest() ? { history, errorMessage: null, isLoading: false, result: entry } : { history });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ errorMessage: error instanceof Error ? error.message : String(error), isLoading: false });
    }
  }

  reloadHistory(): void {
    this.update({ history: readSearchHistory() });
  }

  finishLoading(): void {
    this.update({ isLoading: false });
  }

  reset(): void {
    this.store.set(wordSearchProvider, WordSearchState.fresh());
  }

  async clearHistory(): Promise<void> {
    await writeSearchHistory('');
    this.update({ history: [] });
  }
}

export const wordSearchNotifier = notifierAccessor((store) => new WordSearchNotifier(store));

export const useWordSearchState = () => useAtomValue(wordSearchProvider);
