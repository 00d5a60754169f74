/*
 * Computes how much a book's words have been listened to and offers the result as a shared value
 * per book. The loader runs two queries, and the figures family wraps it with loading, error and
 * silent reload. After new listening is recorded, a refresh brings the hook's value up to date.
 */
import { DatabaseHelper } from '@/core/db';
import { StudyStatsHelper } from '@/core/records';
import type { AppStore } from '@/core/state/appStore';

import { bookFiguresFamily, refreshFigures, useBookFigures, type BookFiguresNotifier } from './bookFigures';

/** All-time word-library listening of one book: distinct words heard and seconds spent. */
export interface WordLibListeningStats {
  wordCount: number;
  duration: number;
}

async function loadWordLibListeningStats(bookId: number): Promise<WordLibListeningStats> {
  // Both tables are keyed by this id, not by the plain book id, which would match other rows or
  // none.
  const uniqueId = StudyStatsHelper.getUniqueBookId(bookId, true);
  const db = await DatabaseHelper.instance.database;
  const [words] = await db.query<{ count: number }>(
    "SELECT COUNT(DISTINCT word_id) AS count FROM word_play_record WHERE book_id = ? AND play_source = 'word_lib_listening'",
    [uniqueId],
  );
  const [time] = await db.query<{ total: number | null }>(
    "SELECT SUM(duration) AS total FROM study_time_log WHERE book_id = ? AND type = 'word_lib_listening'",
    [uniqueId],
  );
  // SUM over no rows gives null, which becomes 0 seconds.
  return { wordCount: words?.count ?? 0, duration: time?.total ?? 0 };
}

/** Per book id, its listening figures; none for book 0. */
export const wordLibListeningStatsProvider = bookFiguresFamily<WordLibListeningStats>({
  failureLog: '❌ 查询单词精听统计失败: ',
  compute: loadWordLibListeningStats,
  // When both figures match, a silent reload leaves the state untouched.
  same: (a, b) => a.wordCount === b.wordCount && a.duration === b.duration,
});

/**
 * Without a store, `refreshFigures` falls back to the app's store; a notifier passed as target
 * already has its own.
 */
export const refreshWordLibListeningStats = (
  target: number | BookFiguresNotifier<WordLibListeningStats>,
  store?: AppStore,
) => refreshFigures(wordLibListeningStatsProvider, target, store);

export const useWordLibListeningStats = (bookId: number) => useBookFigures(wordLibListeningStatsProvider, bookId);
