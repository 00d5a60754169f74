import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

let store: AppStore | null = null;

/** The state container of the run, created on first use; tests put a fresh one in place. */
export function appStore(): AppStore {
  store ??= createStore();
  return store;
}

export function replaceAppStore(next: AppStore | null): void {
  store = next;
}
