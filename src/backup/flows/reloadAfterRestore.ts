import { rereadAppPreferences } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { rereadLessonPreferences } from '@/lessons';
import { reloadWordLibraryAfterRestore } from '@/wordlibrary';
import { rereadWordListPreferences } from '@/wordlists';

/** After a restore: the word library settles its study book and reloads; every other screen state reads again. */
export function reloadAfterRestore(store: AppStore): Promise<void> {
  return reloadWordLibraryAfterRestore(store, () => {
    rereadLessonPreferences(store);
    rereadWordListPreferences(store);
    rereadAppPreferences(store);
  });
}
