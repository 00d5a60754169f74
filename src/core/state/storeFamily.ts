import { appStore, type AppStore } from './appStore';

/**
 * One value per key and state container (a notifier, an atom), made on first use. Keys are compared by
 * `keyOf`, which object keys must give as a primitive.
 */
export class StoreFamily<K, V> {
  private readonly byStore = new WeakMap<AppStore, Map<unknown, V>>();

  constructor(
    private readonly create: (key: K, store: AppStore) => V,
    private readonly keyOf: (key: K) => unknown = (key) => key,
  ) {}

  get(key: K, store: AppStore = appStore()): V {
    let values = this.byStore.get(store);
    if (!values) {
      values = new Map();
      this.byStore.set(store, values);
    }
    const mapKey = this.keyOf(key);
    let value = values.get(mapKey);
    if (value === undefined) {
      value = this.create(key, store);
      values.set(mapKey, value);
    }
    return value;
  }

  /** The value if one was made, without making it. */
  peek(key: K, store: AppStore = appStore()): V | undefined {
    return this.byStore.get(store)?.get(this.keyOf(key));
  }

  /** Drops the key's value, so that the next read makes a fresh one; false when there was none. */
  delete(key: K, store: AppStore = appStore()): boolean {
    return this.byStore.get(store)?.delete(this.keyOf(key)) ?? false;
  }

  clear(store: AppStore = appStore()): void {
    this.byStore.get(store)?.clear();
  }
}
