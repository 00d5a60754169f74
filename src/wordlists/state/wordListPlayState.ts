import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import type { LessonWord } from '@/core/models';
import { appStore, type AppStore } from '@/core/state/appStore';
import { StoreFamily } from '@/core/state/storeFamily';

interface PlayStateFields {
  readonly currentWord: LessonWord | null;
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  readonly stopRequested: boolean;
}

/** The play state of one book's word list; it outlives the list screen. */
export class WordListPlayState implements PlayStateFields {
  static readonly initial = new WordListPlayState({
    currentWord: null,
    isPlaying: false,
    isLoading: false,
    stopRequested: false,
  });

  readonly currentWord: LessonWord | null;
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  readonly stopRequested: boolean;

  constructor(fields: PlayStateFields) {
    this.currentWord = fields.currentWord;
    this.isPlaying = fields.isPlaying;
    this.isLoading = fields.isLoading;
    this.stopRequested = fields.stopRequested;
  }

  /** A field that is not given, or given as null, keeps its value: the current word is never cleared. */
  copyWith(changes: { [K in keyof PlayStateFields]?: PlayStateFields[K] | null }): WordListPlayState {
    return new WordListPlayState({
      currentWord: changes.currentWord ?? this.currentWord,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      isLoading: changes.isLoading ?? this.isLoading,
      stopRequested: changes.stopRequested ?? this.stopRequested,
    });
  }

  get isBusy(): boolean {
    return this.isPlaying || this.isLoading;
  }
}

const playStates = new StoreFamily<number, PrimitiveAtom<WordListPlayState>>(() => atom(WordListPlayState.initial));

/** The book's play-state atom; every reader of one book shares it. */
export function wordListPlayStateProvider(
  bookId: number,
  store: AppStore = appStore(),
): PrimitiveAtom<WordListPlayState> {
  return playStates.get(bookId, store);
}

export function readPlayState(bookId: number, store: AppStore = appStore()): WordListPlayState {
  return store.get(wordListPlayStateProvider(bookId, store));
}

export function updatePlayState(
  bookId: number,
  change: (state: WordListPlayState) => WordListPlayState,
  store: AppStore = appStore(),
): void {
  const provider = wordListPlayStateProvider(bookId, store);
  store.set(provider, change(store.get(provider)));
}

/** Asks the book's word list to end its playback when it plays or loads; it answers after its next frame. */
export function requestWordListStop(bookId: number, store: AppStore = appStore()): void {
  if (readPlayState(bookId, store).isBusy)
    updatePlayState(bookId, (state) => state.copyWith({ stopRequested: true }), store);
}

export function useWordListPlayState(bookId: number): WordListPlayState {
  return useAtomValue(wordListPlayStateProvider(bookId));
}
