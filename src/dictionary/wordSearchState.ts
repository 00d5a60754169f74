import type { DictInfo } from './dictInfo';
import { readSearchHistory } from './searchHistory';

export interface WordSearchStateProps {
  result: DictInfo | null;
  isLoading: boolean;
  errorMessage: string | null;
  history: readonly string[];
}

/** The app-wide word look-up: its entry, loading flag, failure text and the search history. */
export class WordSearchState implements WordSearchStateProps {
  readonly result: DictInfo | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly history: readonly string[];

  constructor(props: WordSearchStateProps) {
    this.result = props.result;
    this.isLoading = props.isLoading;
    this.errorMessage = props.errorMessage;
    this.history = props.history;
    Object.freeze(this);
  }

  /** No look-up yet, with the stored history. */
  static fresh(): WordSearchState {
    return new WordSearchState({ result: null, isLoading: false, errorMessage: null, history: readSearchHistory() });
  }

  /** A key given as null clears `result` or `errorMessage`; a key left out keeps its value. */
  copyWith(changes: Partial<WordSearchStateProps>): WordSearchState {
    return new WordSearchState({ ...this, ...changes });
  }
}
