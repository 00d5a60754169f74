import type { WordItem } from '@/core/models';

// The word library registers collecting here at start; the dictionary's word views draw their collect
// button from it without depending on the word library.

/** The view that asked: later steps of a collect check that it is still on screen. */
export interface CollectingView {
  isShown(): boolean;
}

export interface WordCollecting {
  /** A hook: the word texts that stand in at least one notebook. */
  useCollectedWords(): ReadonlySet<string>;
  toggleWordCollected(view: CollectingView, word: WordItem): Promise<void>;
}

let collecting: WordCollecting | null = null;

export function registerWordCollecting(next: WordCollecting | null): void {
  collecting = next;
}

/** None while no word library is connected; the views then show no collect button. */
export function wordCollecting(): WordCollecting | null {
  return collecting;
}
