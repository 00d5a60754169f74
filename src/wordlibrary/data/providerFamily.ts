import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { appStore, type AppStore } from '@/core/state/appStore';

/**
 * Notifiers keyed by an argument (a book id, a word), one set per state container. A member is made
 * on first read; `invalidate` drops it, so the next read makes a fresh one that loads its source
 * again, and screens that watch it through `useFamilyMember` switch to the fresh one.
 */
export class NotifierFamily<K, N> {
  private readonly members = new WeakMap<AppStore, Map<K, N>>();
  private readonly generations = new Map<K, PrimitiveAtom<number>>();

  constructor(private readonly create: (key: K, store: AppStore) => N) {}

  read(key: K, store: AppStore = appStore()): N {
    const members = this.membersOf(store);
    let member = members.get(key);
    if (member === undefined) {
      member = this.create(key, store);
      members.set(key, member);
    }
    return member;
  }

  /** The member if one exists, without making it. */
  peek(key: K, store: AppStore = appStore()): N | undefined {
    return this.members.get(store)?.get(key);
  }

  invalidate(key: K, store: AppStore = appStore()): void {
    if (!this.membersOf(store).delete(key)) return;
    const generation = this.generation(key);
    store.set(generation, store.get(generation) + 1);
  }

  private membersOf(store: AppStore): Map<K, N> {
    let members = this.members.get(store);
    if (!members) {
      members = new Map();
      this.members.set(store, members);
    }
    return members;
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
