/*
 * Serves the word library's columns to screens in stale-while-revalidate fashion: memory first,
 * then the SQLite row, then the server. Whatever cached list is found is published at once, and
 * the server's reply replaces it in the state, in memory and in SQLite. A failed fetch becomes an
 * error state only when there was no cached column to show.
 */
import { useAtomValue, useStore } from 'jotai';

import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

import { AsyncNotifier } from './asyncNotifier';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { NotifierProvider, useProviderNotifier } from './providerFamily';
import { fetchWordLibraryColumns } from './wordLibraryApi';
import type { WordLibraryColumn } from './wordLibraryColumn';
import { readWordLibraryColumnsCache, saveWordLibraryColumnsCache } from './wordLibraryColumnsCache';

type Columns = readonly WordLibraryColumn[];

/** The columns of this run, shared by every notifier, so that a re-created one starts with data. */
export const wordLibraryColumnsMemoryCache: { columns: Columns | null } = { columns: null };

/** The word library's columns: what is cached at once, and the server's list after every load. */
export class WordLibraryColumnsNotifier extends AsyncNotifier<Columns> {
  constructor(store: AppStore) {
    const memory = wordLibraryColumnsMemoryCache.columns;
    super(store, memory ? asyncData(memory) : asyncLoading());
  }

  protected async run(silent: boolean): Promise<void> {
    let cached = wordLibraryColumnsMemoryCache.columns;
    if (!cached) {
      try {
        cached = await readWordLibraryColumnsCache();
        if (cached && cached.length > 0) {
          wordLibraryColumnsMemoryCache.columns = cached;
          this.state = asyncData(cached);
        }
      } catch (error) {
        log.error('读取本地词库列表缓存失败: ', error);
        cached = null;
      }
    }
    // An empty cached list counts as nothing cached: with [] in memory the state goes back to
    // loading, and a failed fetch then shows as an error.
    const nothingCached = !cached || cached.length === 0;
    if (nothingCached) this.state = silent ? asyncLoading(this.state) : asyncLoading();
    try {
      const columns = await fetchWordLibraryColumns();
      wordLibraryColumnsMemoryCache.columns = columns;
      // Not awaited, so the screen gets the new columns without waiting for the database.
      saveWordLibraryColumnsCache(columns).catch((error) => log.error('异步保存词库列表缓存失败: ', error));
      this.state = asyncData(columns);
    } catch (error) {
      if (nothingCached) this.state = asyncError(error);
      else log.warn('⚠️ [SWR] 词库列表刷新失败，继续展示缓存: ', error);
    }
  }
}

export const wordLibraryColumnsProvider = new NotifierProvider((store) => new WordLibraryColumnsNotifier(store));

export function useWordLibraryColumns(): AsyncValue<Columns> {
  const store = useStore();
  // The same store finds the notifier and reads its atom; reading through another store would miss
  // the notifier's updates.
  return useAtomValue(useProviderNotifier(wordLibraryColumnsProvider, store).atom, { store });
}
