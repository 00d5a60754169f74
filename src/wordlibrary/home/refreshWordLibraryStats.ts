import { startSilentBackup } from '@/core/extensions/silentBackup';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { appStore } from '@/core/state/appStore';
import { wordLibraryColumnsProvider } from '@/wordlibrary/data';
import {
  refreshWordLearnStatistics,
  refreshWordPracticeProgress,
  wordLibListeningStatsProvider,
} from '@/wordlibrary/review';

/** Reloads the study book's figures and the column list without waiting, and asks for an unforced backup. */
export function refreshWordLibraryStats(): void {
  const store = appStore();
  const bookId = store.get(lastStudyWordBookIdProvider);
  void refreshWordLearnStatistics(bookId);
  void refreshWordPracticeProgress(bookId);
  wordLibListeningStatsProvider.invalidate(bookId, store);
  void wordLibraryColumnsProvider.read(store).load({ silent: true });
  startSilentBackup(false);
}

/** Runs a navigation that yields the opened page's result, then reloads the figures and hands the result on. */
export async function pushAndRefresh<T>(navigation: () => Promise<T>): Promise<T> {
  const result = await navigation();
  refreshWordLibraryStats();
  return result;
}
