import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { currentWordBookProvider, setCurrentWordBook } from '@/wordlibrary/data';

import { syncedStudyBook, type SyncColumn, type SyncNotebook } from './currentBookSync';

/**
 * After each render in which the columns have a value, puts the book of the study book id into
 * `currentWordBookProvider` at the end of the frame; an unchanged book is not put back.
 */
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
      if (!mounted.current) return;
      const id = store.get(lastStudyWordBookIdProvider);
      const held = store.get(currentWordBookProvider);
      const next = syncedStudyBook(id, columns, notebooks ?? [], held);
      if (next !== held) setCurrentWordBook(next, store);
    });
    return () => cancelAnimationFrame(frame);
  });
}
