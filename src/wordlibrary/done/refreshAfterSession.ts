import { startSilentBackup } from '@/core/extensions/silentBackup';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { refreshBookWords } from '@/wordlibrary/data';
import { refreshWordLearnStatistics, refreshWordPracticeProgress } from '@/wordlibrary/review';

/** The study book's figures and words after a session, and a forced backup; none of it is waited for. */
export function refreshAfterSession(store: AppStore): void {
  const bookId = store.get(lastStudyWordBookIdProvider);
  void refreshWordLearnStatistics(bookId);
  void refreshWordPracticeProgress(bookId);
  void refreshBookWords(bookId, store);
  startSilentBackup(true);
}
