import type { CacheClearer } from '@/core/extensions/cacheClearing';
import { appStore, type AppStore } from '@/core/state/appStore';

import { CatalogProvider } from './catalogProvider';
import { categoryBooksMemoryCache } from './featured/categoryBooks';
import { clearDailySentenceCache, invalidateDailyContent } from './featured/dailySentence';
import { invalidateAllLessonContents } from './lessonContentProvider';

/** The memory side of clearing the cache: lesson lists and lesson contents load again on next use. */
export function clearLessonMemoryCaches(store: AppStore = appStore()): void {
  CatalogProvider.memoryCache.clear();
  invalidateAllLessonContents(store);
}

/** What the app-cache clearing empties of the lessons: lists in memory, the daily sentence, the contents. */
export const lessonCacheClearers: readonly CacheClearer[] = [
  {
    name: 'lessonLists',
    stage: 'memory',
    clear: () => {
      CatalogProvider.memoryCache.clear();
      categoryBooksMemoryCache.clear();
    },
  },
  { name: 'dailySentence', stage: 'stored', clear: () => clearDailySentenceCache() },
  {
    name: 'lessonProviders',
    stage: 'providers',
    clear: (store) => {
      invalidateAllLessonContents(store);
      invalidateDailyContent(store);
    },
  },
];
