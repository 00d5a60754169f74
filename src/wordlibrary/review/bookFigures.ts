import { useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { AsyncNotifier, NotifierFamily, useFamilyMember } from '@/wordlibrary/data';

export interface BookFiguresSource<T> {
  /** Log text of a failed computation. */
  readonly failureLog: string;
  /** Runs before the computation and logs its own failures. */
  readonly prepare?: (bookId: number) => Promise<void>;
  readonly compute: (bookId: number) => Promise<T>;
  readonly same: (a: T, b: T) => boolean;
}

/** A book's figures as an asynchronous value; book 0 has none. */
export class BookFiguresNotifier<T> extends AsyncNotifier<T | null> {
  constructor(
    store: AppStore,
    readonly bookId: number,
    private readonly source: BookFiguresSource<T>,
  ) {
    super(store);
  }

  /** A silent load keeps the shown value while it runs, and leaves the state alone when the figures are unchanged. */
  protected async run(silent: boolean): Promise<void> {
    const { bookId, source } = this;
    if (bookId === 0) {
      this.state = asyncData(null);
      return;
    }
    try {
      if (!silent && this.state.value === undefined) this.state = asyncLoading();
      await source.prepare?.(bookId);
      const result = await source.compute(bookId);
      const current = this.state;
      if (silent && current.state === 'data' && current.value !== null && source.same(current.value, result)) return;
      this.state = asyncData(result);
    } catch (error) {
      log.error(source.failureLog, error);
      this.state = asyncError(error);
    }
  }
}

export type BookFiguresFamily<T> = NotifierFamily<number, BookFiguresNotifier<T>>;

export const bookFiguresFamily = <T>(source: BookFiguresSource<T>): BookFiguresFamily<T> =>
  new NotifierFamily((bookId, store) => new BookFiguresNotifier(store, bookId, source));

/** Reloads silently; a failure ends in the notifier's error state, never in the caller. */
export function refreshFigures<T>(
  family: BookFiguresFamily<T>,
  target: number | BookFiguresNotifier<T>,
  store: AppStore = appStore(),
): Promise<void> {
  const notifier = typeof target === 'number' ? family.read(target, store) : target;
  return notifier.load({ silent: true });
}

export function useBookFigures<T>(
  family: BookFiguresFamily<T>,
  bookId: number,
  store: AppStore = appStore(),
): AsyncValue<T | null> {
  return useAtomValue(useFamilyMember(family, bookId, store).atom, { store });
}
