import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { appStore, type AppStore } from '@/core/state/appStore';
import { StoreFamily } from '@/core/state/storeFamily';

/**
 * Notifiers keyed by an argument (a book id, a word), one set per state container. A member is made
 * on first read; `invalidate` drops it, so the next read makes a fresh one that loads its source
 * again, and screens that watch it through `useFamilyMember` switch to the fresh one.
 */
export class NotifierFamily<K, N> {
  private readonly members: StoreFamily<K, N>;
  private readonly generations = new Map<K, PrimitiveAtom<number>>();

  constructor(create: (key: K, store: AppStore) => N) {
    this.members = new StoreFamily(create);
  }

  read(key: K, store: AppStore = appStore()): N {
    return this.members.get(key, store);
  }

  /** The member if one exists, without making it. */
  peek(key: K, store: AppStore = appStore()): N | undefined {
    return this.members.peek(key, store);
  }

  invalidate(key: K, store: AppStore = appStore()): void {
    if (!this.members.delete(key, store)) return;
    const generation = this.generation(key);
    store.set(generation, store.get(generation) + 1);
  }

  /** Counts the invalidations of a key, so that watching screens pick up the fresh member. */
  generation(key: K): PrimitiveAtom<number> {
    let generation = this.generations.get(key);
    if (!generation) {
      generation = atom(0);
      this.generations.set(key, generation);
    }
    return generation;
  }
}

/** One notifier per state container that can be invalidated like a family member. */
export class NotifierProvider<N> {
  private readonly family: NotifierFamily<null, N>;

  constructor(create: (store: AppStore) => N) {
    this.family = new NotifierFamily((_key, store) => create(store));
  }

  read(store: AppStore = appStore()): N {
    return this.family.read(null, store);
  }

  peek(store: AppStore = appStore()): N | undefined {
    return this.family.peek(null, store);
  }

  invalidate(store: AppStore = appStore()): void {
    this.family.invalidate(null, store);
  }

  generation(): PrimitiveAtom<number> {
    return this.family.generation(null);
  }
}

/** For screens: the family's member of the key, and a fresh one after each invalidation. */
export function useFamilyMember<K, N>(family: NotifierFamily<K, N>, key: K, store: AppStore): N {
  useAtomValue(family.generation(key), { store });
  return family.read(key, store);
}

/** For screens: the provider's notifier, and a fresh one after each invalidation. */
export function useProviderNotifier<N>(provider: NotifierProvider<N>, store: AppStore): N {
  useAtomValue(provider.generation(), { store });
  return provider.read(store);
}
