import { atom, type WritableAtom } from 'jotai';

import { appStore, type AppStore } from './appStore';
import { StoreFamily } from './storeFamily';

export type ValueAtom<T> = WritableAtom<T, [T], void>;

/**
 * A value atom whose first read calls `load` (a synchronous read, since preferences are in memory)
 * and whose later reads give the last value written.
 */
export function lazyValueAtom<T>(load: () => T): ValueAtom<T> {
  const written = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const current = get(written);
      return current ? current.value : load();
    },
    (_get, set, value: T) => set(written, { value }),
  );
}

/** One notifier per state container, made on first use. */
export function notifierAccessor<N>(create: (store: AppStore) => N): (store?: AppStore) => N {
  const notifiers = new StoreFamily<null, N>((_key, store) => create(store));
  return (store = appStore()) => notifiers.get(null, store);
}
