import { SettingsStore } from '@/core/prefs/settingsStore';

/** Days from today to the next review once a word has reached level 0 to 4; level 4 is mastered. */
export const reviewIntervalDays: readonly number[] = [1, 3, 7, 21, 0];

export const MASTERED_LEVEL = 4;

export const activeBatchEndKey = (bookId: number) => `word_active_batch_end_${bookId}`;
export const lastActiveDateKey = (bookId: number) => `word_last_active_date_${bookId}`;

/** The stored end of the book's active review batch (a day end), or null. */
export const readActiveBatchEnd = (bookId: number): number | null =>
  SettingsStore.instance.getInt(activeBatchEndKey(bookId));

export const storeActiveBatchEnd = (bookId: number, batchEnd: number): Promise<void> =>
  SettingsStore.instance.setInt(activeBatchEndKey(bookId), batchEnd);
