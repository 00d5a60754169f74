import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { currentWordBookProvider, setCurrentWordBook } from '@/wordlibrary/data';

import { syncedStudyBook, type SyncColumn, type SyncNotebook } from './currentBookSync';

/** Puts the book of the study book id into `currentWordBookProvider`; an unchanged book is not put back. */
export function syncCurrentWordBook(
  store: AppStore,
  columns: readonly SyncColumn[],
  notebooks: readonly SyncNotebook[] | undefined,
): void {
  const id = store.get(lastStudyWordBookIdProvider);
  const held = store.get(currentWordBookProvider);
  const next = syncedStudyBook(id, columns, notebooks ?? [], held);
  if (next !== held) setCurrentWordBook(next, store);
}

/** After each render in which the columns have a value, syncs the study book at the end of the frame. */
export function useCurrentBookSync(
  columns: readonly SyncColumn[] | undefined,
  notebooks: readonly SyncNotebook[] | undefined,
) {
  const store = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!columns) return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) syncCurrentWordBook(store, columns, notebooks);
    });
    return () => cancelAnimationFrame(frame);
  });
}
