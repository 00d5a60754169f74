import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';

import { log } from '@/core/log';

type NotebooksModule = typeof import('../data/notebooks');

// The notebooks' code comes with the first view that shows a collect button, not with the start. Until it is
// there, and when it cannot be fetched, the words show as not collected, as while the collected set is read.
let notebooks: NotebooksModule | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();
const NOT_COLLECTED = atom<ReadonlySet<string>>(new Set<string>());
const NO_INVALIDATIONS = atom(0);

function loadNotebooks(): void {
  pending ??= import('../data/notebooks').then(
    (module) => {
      notebooks = module;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      pending = null;
      log.warn('⚠️ [收藏] 单词本加载失败: ', error);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedNotebooks = () => notebooks;

/** The word texts that stand in at least one notebook, as `useCollectedWords` of the notebooks reads them. */
export function useCollectedWords(): ReadonlySet<string> {
  const store = useStore();
  const loaded = useSyncExternalStore(subscribe, loadedNotebooks, loadedNotebooks);
  useEffect(() => {
    if (!loaded) loadNotebooks();
  }, [loaded]);
  const provider = loaded?.collectedWordsProvider;
  // A fresh notifier after each invalidation, as the notebooks' own hook watches it.
  useAtomValue(provider ? provider.generation() : NO_INVALIDATIONS, { store });
  return useAtomValue(provider ? provider.read(store).atom : NOT_COLLECTED, { store });
}
