import type { CacheClearer } from '@/core/extensions/cacheClearing';

import { clearBookWordsCaches } from './bookWordsProvider';

/** What the app-cache clearing empties of the word lists: the stored and loaded book words. */
export const wordListCacheClearers: readonly CacheClearer[] = [
  { name: 'bookWords', stage: 'providers', clear: (store) => clearBookWordsCaches(store) },
];
