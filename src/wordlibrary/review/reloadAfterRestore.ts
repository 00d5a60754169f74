/*
 * Brings the word library's state in line with tables and preferences that a restore has replaced.
 * The study book is settled first, because the later steps need its id to know which words and
 * figures to drop and load. Held state is invalidated before the new reads start, so that they
 * cannot be answered from old values.
 */
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider, SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import {
  currentWordBookProvider,
  invalidateBookWordLists,
  learningPlanNotifier,
  notebooksProvider,
  queryLastLearnedBookId,
  setCurrentWordBookId,
  wordBookWordsProvider,
  wordLibraryColumnsProvider,
} from '@/wordlibrary/data';

import { wordLibListeningStatsProvider } from './listeningStats';
import {
  refreshWordLearnStatistics,
  refreshWordPracticeProgress,
  wordLearnStatisticsProvider,
  wordPracticeProgressProvider,
} from './statisticsProviders';

/**
 * Looks only at columns that are already loaded and starts no load. Gives 0 while they are loading
 * or failed, and when the first column has no book.
 */
function firstLoadedBookId(store: AppStore): number {
  const columns = wordLibraryColumnsProvider.peek(store)?.state;
  return columns?.state === 'data' ? (columns.value?.[0]?.list[0]?.id ?? 0) : 0;
}

/**
 * After a restore replaced the tables and preferences: settles the study book, reloads the plan and
 * the notebooks, drops what screens hold so that they read again (`rereadOthers` for the state of
 * other subsystems), and reloads the study book's words and figures.
 */
export async function reloadWordLibraryAfterRestore(
  store: AppStore,
  rereadOthers: () => void = () => {},
): Promise<void> {
  // The || lets a stored 0 count as missing, so the search goes on to the book learned last and
  // then to the first loaded one.
  let bookId = SettingsStore.instance.getInt('last_study_word_book_id') || ((await queryLastLearnedBookId()) ?? 0);
  if (!bookId) bookId = firstLoadedBookId(store);
  if (bookId) await setCurrentWordBookId(bookId, store);
  else store.set(lastStudyWordBookIdProvider, SettingsStore.instance.getInt('last_study_word_book_id') ?? 0);
  const studyBookId = store.get(lastStudyWordBookIdProvider);

  await learningPlanNotifier(store).reload();
  await notebooksProvider.read(store).reload();

  wordLibraryColumnsProvider.invalidate(store);
  store.set(currentWordBookProvider, null);
  rereadOthers();

  // With no study book there are no words or figures to reload; the shared state above has been
  // refreshed by then.
  if (!studyBookId) return;
  wordLearnStatisticsProvider.invalidate(studyBookId, store);
  wordPracticeProgressProvider.invalidate(studyBookId, store);
  wordLibListeningStatsProvider.invalidate(studyBookId, store);
  invalidateBookWordLists(studyBookId, store);
  try {
    await wordBookWordsProvider.read(studyBookId, store).load({ silent: true });
    // Started once the words are loaded and not awaited, so the caller does not wait for the
    // figures.
    void refreshWordLearnStatistics(studyBookId, store);
    void refreshWordPracticeProgress(studyBookId, store);
  } catch (error) {
    log.error('强制刷新统计Notifier出错: ', error);
  }
}
