import { useAtomValue } from 'jotai';

import { startSilentBackup } from '@/core/extensions/silentBackup';
import { SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { lazyValueAtom, notifierAccessor } from '@/core/state/notifier';
import { parseStrictInt } from '@/core/text/textForm';

const LAST_STUDY_KEY = 'lastStudy';

/** The last studied place; lessonId 999999 stands for the book's whole-book word list. */
export interface LastStudy {
  readonly columnType: number;
  readonly bookId: number;
  readonly lessonId: number;
}

/** Reads "columnType-bookId-lessonId"; anything but three whole integers is no place ("3-11-abc" too). */
export function parseLastStudy(text: string): LastStudy | null {
  const parts = text.split('-');
  if (parts.length !== 3) return null;
  const [columnType, bookId, lessonId] = parts.map(parseStrictInt);
  if (columnType === null || bookId === null || lessonId === null) return null;
  return { columnType, bookId, lessonId };
}

export const lastStudyText = (place: LastStudy) => `${place.columnType}-${place.bookId}-${place.lessonId}`;

const lastStudyProvider = lazyValueAtom<LastStudy | null>(() =>
  parseLastStudy(SettingsStore.instance.getString(LAST_STUDY_KEY) ?? ''),
);

export class LastStudyNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): LastStudy | null {
    return this.store.get(lastStudyProvider);
  }

  /** Reads the stored place again (another writer may have stored one). */
  load(): void {
    const stored = parseLastStudy(SettingsStore.instance.getString(LAST_STUDY_KEY) ?? '');
    if (stored) this.store.set(lastStudyProvider, stored);
  }

  /** Shows the new place at once, stores it and starts a forced silent backup. */
  async update(columnType: number, bookId: number, lessonId: number): Promise<void> {
    const place: LastStudy = { columnType, bookId, lessonId };
    this.store.set(lastStudyProvider, place);
    await SettingsStore.instance.setString(LAST_STUDY_KEY, lastStudyText(place));
    startSilentBackup(true);
  }

  /** Calls `listener` with every later place. */
  listen(listener: (place: LastStudy | null) => void): () => void {
    return this.store.sub(lastStudyProvider, () => listener(this.state));
  }
}

export const lastStudyNotifier = notifierAccessor((store) => new LastStudyNotifier(store));

export const useLastStudy = () => useAtomValue(lastStudyProvider);
