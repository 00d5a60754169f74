import { atom, useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';
import { StoreFamily } from '@/core/state/storeFamily';
import type { AsyncValue } from '@/core/state/asyncValue';

import { getBookWords } from './bookWordsApi';
import type { WordGroup } from './wordGroup';
import { deleteAllWordsCaches, readWordsCache, writeWordsCache } from './wordsCache';

export interface BookWordsKey {
  readonly bookId: number;
  readonly bookType: number;
}

const LOADING: AsyncValue<never> = { state: 'loading' };

/** One book's words: a fresh cache file, else the server, else a stale cache with at least one group. */
export class BookWordsNotifier {
  readonly stateAtom = atom<AsyncValue<readonly WordGroup[]>>(LOADING);
  private running: Promise<void> | null = null;

  constructor(
    private readonly store: AppStore,
    readonly key: BookWordsKey,
  ) {}

  get state(): AsyncValue<readonly WordGroup[]> {
    return this.store.get(this.stateAtom);
  }

  /** Loads once; later callers share the running load. */
  load(): Promise<void> {
    this.running ??= this.fetch();
    return this.running;
  }

  private async fetch(): Promise<void> {
    const { bookId, bookType } = this.key;
    const fresh = await readWordsCache(bookId, false);
    if (fresh) {
      this.store.set(this.stateAtom, { state: 'data', value: fresh });
      return;
    }
    try {
      const fetched = await getBookWords(bookId, bookType);
      await writeWordsCache(bookId, fetched);
      this.store.set(this.stateAtom, { state: 'data', value: fetched });
    } catch (error) {
      const stale = await readWordsCache(bookId, true);
      if (stale && stale.length > 0) {
        log.warn(`🛡️ [全书单词] 网络异常，触发断网容灾兜底，展示本地已有旧数据: ${stale.length} 组`);
        this.store.set(this.stateAtom, { state: 'data', value: stale });
        return;
      }
      this.store.set(this.stateAtom, {
        state: 'error',
        error: error instanceof Error ? error : new Error(String(error)),
      });
    }
  }
}

// Bumped by every invalidation, so that watchers pick up the new notifier.
const generationAtom = atom(0);

const notifiers = new StoreFamily<BookWordsKey, BookWordsNotifier>(
  (key, store) => {
    const created = new BookWordsNotifier(store, key);
    // Started after the current render, which may be the one that asked for the notifier.
    queueMicrotask(() => void created.load());
    return created;
  },
  (key) => `${key.bookId}:${key.bookType}`,
);

/** The book's notifier, made on first use; a new one starts loading after the current render. */
export function bookWordsProvider(key: BookWordsKey, store: AppStore = appStore()): BookWordsNotifier {
  return notifiers.get(key, store);
}

/** Drops the key's value; the next reader loads it again. */
export function invalidateBookWords(key: BookWordsKey, store: AppStore = appStore()): void {
  notifiers.delete(key, store);
  store.set(generationAtom, store.get(generationAtom) + 1);
}

/** The settings' cache clearing: every book's cache file goes, every key loads again; false when a file stayed. */
export async function clearBookWordsCaches(store: AppStore = appStore()): Promise<boolean> {
  const deleted = await deleteAllWordsCaches();
  notifiers.clear(store);
  store.set(generationAtom, store.get(generationAtom) + 1);
  return deleted;
}

/** The book's words once its load has ended: the groups, or null after a failure. */
export async function awaitBookWords(
  key: BookWordsKey,
  store: AppStore = appStore(),
): Promise<readonly WordGroup[] | null> {
  const notifier = bookWordsProvider(key, store);
  await notifier.load();
  const state = notifier.state;
  return state.state === 'data' ? state.value : null;
}

export function useBookWords(key: BookWordsKey): AsyncValue<readonly WordGroup[]> {
  useAtomValue(generationAtom);
  return useAtomValue(bookWordsProvider(key).stateAtom);
}
