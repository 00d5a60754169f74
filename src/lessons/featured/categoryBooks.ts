/*
 * Holds the catalogue's columns and the books of each column type as observable state. Columns
 * come from the network and live in memory, while books pass through three layers: a map for this
 * run, the SQLite cache and the server. A book notifier publishes whatever local copy it finds
 * first and asks the server only when that copy is missing, expired or a refresh is forced. The
 * hooks at the end create the notifiers on demand and subscribe components to their atoms.
 */
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { log } from '@/core/log';
import type { Book, BookColumn } from '@/core/models/catalog';
import { appStore, type AppStore } from '@/core/state/appStore';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { notifierAccessor } from '@/core/state/notifier';
import { StoreFamily } from '@/core/state/storeFamily';

import { getBookListCache, saveBookListCache } from './bookListCache';
import { fetchBookListShared, getColumnList } from './catalogApi';

const columnsAtom = atom<AsyncValue<BookColumn[]>>({ state: 'loading' });

/** The catalogue's columns, fetched on every start and kept in memory only. */
export class BookColumnsNotifier {
  private started = false;

  constructor(private readonly store: AppStore) {}

  get state(): AsyncValue<BookColumn[]> {
    return this.store.get(columnsAtom);
  }

  /** Loads once when first asked for; `load` itself always loads again. */
  ensureLoaded(): void {
    if (this.started) return;
    void this.load();
  }

  async load(): Promise<void> {
    // Set before the first await, so a second ensureLoaded during the request starts nothing. It
    // stays set after a failure, so another try needs a direct call to load.
    this.started = true;
    this.store.set(columnsAtom, { state: 'loading' });
    try {
      this.store.set(columnsAtom, asyncData(await getColumnList()));
    } catch (error) {
      this.store.set(columnsAtom, asyncError(error));
    }
  }
}

/** Every column type's books of this run; cache clearing empties it. */
export const categoryBooksMemoryCache = new Map<number, Book[]>();

/** The books of one column type: shown at once from memory or the database, refreshed after 7 days. */
export class CategoryBooksNotifier {
  readonly atom: PrimitiveAtom<AsyncValue<Book[]>>;

  constructor(
    private readonly store: AppStore,
    readonly type: number,
  ) {
    // Reading memory here gives the first render its books without passing through a loading
    // state.
    const memory = categoryBooksMemoryCache.get(type);
    this.atom = atom<AsyncValue<Book[]>>(memory ? asyncData(memory) : { state: 'loading' });
  }

  get state(): AsyncValue<Book[]> {
    return this.store.get(this.atom);
  }

  private set(value: AsyncValue<Book[]>) {
    this.store.set(this.atom, value);
  }

  refresh(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  /**
   * Settles what can be shown locally, then decides about the network. With a 3-day-old row and no
   * memory copy it publishes the row and stops; with an 8-day-old row it publishes the row and
   * then replaces it with the server's list.
   */
  async load({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const { type } = this;
    let shown = categoryBooksMemoryCache.get(type);
    // Stays true when no usable row is found, which leads on to the request.
    let expired = true;
    if (!shown) {
      try {
        const entry = await getBookListCache(type);
        // An empty list counts as no cache, so it is neither shown nor able to hold back the
        // request.
        if (entry && entry.books.length > 0) {
          categoryBooksMemoryCache.set(type, entry.books);
          this.set(asyncData(entry.books));
          shown = entry.books;
          expired = entry.isExpired;
        }
      } catch (error) {
        log.error('读取本地分类书籍列表缓存失败: ', error);
      }
    } else {
      // The memory copy has no time of its own, so the database row supplies it; without a
      // readable row the copy counts as expired.
      expired = (await getBookListCache(type))?.isExpired ?? true;
    }
    const nothingShown = !shown || shown.length === 0;
    // Loading is published only when there are no books to show, so a background refresh never
    // blanks a visible list.
    if (nothingShown) this.set(forceRefresh ? asyncLoading(this.state) : { state: 'loading' });
    if (!(nothingShown || expired || forceRefresh)) {
      log.info(`🌿 [分类书籍] type=${type} 处于 7 天新鲜期内，跳过网络请求，0 网络开销`);
      return;
    }
    log.info(`🔄 [分类书籍] type=${type} 超过 7 天保鲜期，触发后台全自动静默保鲜网络拉取...`);
    try {
      const books = await fetchBookListShared(type);
      categoryBooksMemoryCache.set(type, books);
      // Not awaited: the new list appears without waiting for the disk, and saving handles its own
      // errors.
      void saveBookListCache(type, books);
      this.set(asyncData(books));
    } catch (error) {
      // The error replaces the state only when no books were there; otherwise the old list stays
      // and the failure is just logged.
      if (nothingShown) this.set(asyncError(error));
      else log.warn(`🛡️ [分类书籍] type=${type} 网络请求失败，保持本地已有旧缓存展示`);
    }
  }
}

export const bookColumnsNotifier = notifierAccessor((store) => new BookColumnsNotifier(store));

const bookNotifiers = new StoreFamily<number, CategoryBooksNotifier>((type, store) => {
  const notifier = new CategoryBooksNotifier(store, type);
  // The load starts without being awaited, so the caller gets the notifier at once and follows the
  // result through its atom.
  void notifier.load();
  return notifier;
});

/** The notifier of a column type, made and loaded on first use. */
export function categoryBooksNotifier(type: number, store: AppStore = appStore()): CategoryBooksNotifier {
  return bookNotifiers.get(type, store);
}

export function useBookColumns(store: AppStore): AsyncValue<BookColumn[]> {
  bookColumnsNotifier(store).ensureLoaded();
  return useAtomValue(columnsAtom, { store });
}

export function useCategoryBooks(type: number, store: AppStore): AsyncValue<Book[]> {
  return useAtomValue(categoryBooksNotifier(type, store).atom, { store });
}
