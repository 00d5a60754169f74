import { appStore, type AppStore } from '@/core/state/appStore';

import { CatalogProvider } from './catalogProvider';
import { invalidateAllLessonContents } from './lessonContentProvider';

/** The memory side of clearing the cache: lesson lists and lesson contents load again on next use. */
export function clearLessonMemoryCaches(store: AppStore = appStore()): void {
  CatalogProvider.memoryCache.clear();
  invalidateAllLessonContents(store);
}
