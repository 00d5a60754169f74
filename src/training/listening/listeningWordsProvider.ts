import { atom, useAtomValue } from 'jotai';

import { appStore, type AppStore } from '@/core/state/appStore';
import type { AsyncValue } from '@/core/state/asyncValue';
import { StoreFamily } from '@/core/state/storeFamily';
import { getLearnedWordListByRange, WordDetails, type WordListItem } from '@/wordlibrary';

import { wordIntensiveListeningRangeProvider } from './listeningSettings';

type WordsValue = AsyncValue<readonly WordListItem[]>;

const LOADING: WordsValue = { state: 'loading' };
const NO_WORDS: WordsValue = { state: 'data', value: [] };

/**
 * The listed words of one book: they follow the range setting and reload when invalidated. The list
 * holds list items; `details` reads the texts and audio of the words played and shown.
 */
export class ListeningWordsNotifier {
  readonly stateAtom = atom<WordsValue>(LOADING);
  /** The details of the list now loaded (a fresh set for each load). */
  details: WordDetails;
  private generation = 0;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: AppStore,
    readonly bookId: number,
  ) {
    this.details = new WordDetails(bookId);
    if (bookId < 0) {
      store.set(this.stateAtom, NO_WORDS);
      return;
    }
    store.sub(wordIntensiveListeningRangeProvider(store).stateAtom, () => this.invalidate());
    this.invalidate();
  }

  get state(): WordsValue {
    return this.store.get(this.stateAtom);
  }

  /** The words now, or none while they load or after a failure. */
  get words(): readonly WordListItem[] {
    const state = this.state;
    return state.state === 'data' ? state.value : [];
  }

  invalidate(): void {
    if (this.bookId < 0) return;
    this.generation += 1;
    const generation = this.generation;
    this.store.set(this.stateAtom, LOADING);
    const range = wordIntensiveListeningRangeProvider(this.store).state;
    this.running = getLearnedWordListByRange(this.bookId, range).then(
      (words) => this.settle(generation, { state: 'data', value: words }),
      (error: unknown) =>
        this.settle(generation, { state: 'error', error: error instanceof Error ? error : new Error(String(error)) }),
    );
  }

  /** Waits for the load of the current range and gives its words; a failed load fails here too. */
  async whenLoaded(): Promise<readonly WordListItem[]> {
    for (;;) {
      const generation = this.generation;
      await this.running;
      if (generation !== this.generation) continue;
      const state = this.state;
      if (state.state === 'error') throw state.error;
      return state.state === 'data' ? state.value : [];
    }
  }

  private settle(generation: number, value: WordsValue): void {
    if (generation !== this.generation) return;
    if (value.state === 'data') this.details = new WordDetails(this.bookId, this.details);
    this.store.set(this.stateAtom, value);
  }
}

const notifiers = new StoreFamily<number, ListeningWordsNotifier>(
  (bookId, store) => new ListeningWordsNotifier(store, bookId),
);

/** The listed words of the book, made on first use per state container. */
export function wordIntensiveListeningWordsProvider(
  bookId: number,
  store: AppStore = appStore(),
): ListeningWordsNotifier {
  return notifiers.get(bookId, store);
}

export function useListeningWords(bookId: number, store: AppStore = appStore()): WordsValue {
  return useAtomValue(wordIntensiveListeningWordsProvider(bookId, store).stateAtom, { store });
}
