import type { CacheClearer } from '@/core/extensions/cacheClearing';
import { lastStudyWordBookIdProvider } from '@/core/prefs/appPreferences';

import { invalidateBookWordLists } from './bookWords';
import { wordLibraryColumnsMemoryCache, wordLibraryColumnsProvider } from './wordLibraryColumns';

/** What the app-cache clearing empties of the word library: the columns in memory, the current book's lists. */
export const wordLibraryCacheClearers: readonly CacheClearer[] = [
  {
    name: 'wordLibraryColumns',
    stage: 'memory',
    clear: () => {
      wordLibraryColumnsMemoryCache.columns = null;
    },
  },
  {
    name: 'wordLibraryProviders',
    stage: 'providers',
    clear: (store) => {
      // The families can only be dropped by key: the current book is the one on screen.
      const bookId = store.get(lastStudyWordBookIdProvider);
      invalidateBookWordLists(bookId, store);
      wordLibraryColumnsProvider.invalidate(store);
    },
  },
];
