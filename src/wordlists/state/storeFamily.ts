/*
 * Caches values in two steps, first by state container and then by the key's text, so separate
 * containers never share a value.
 */
import { appStore, type AppStore } from '@/core/state/appStore';

/** One value per key and state container, made on first use. */
export class StoreFamily<K, V> {
  /**
   * Held weakly, so an entry here does not keep its container alive.
   */
  private readonly byStore = new WeakMap<AppStore, Map<string, V>>();

  constructor(
    private readonly create: (store: AppStore, key: K) => V,
    private readonly keyText: (key: K) => string = String,
  ) {}

  get(key: K, store: AppStore = appStore()): V {
    let values = this.byStore.get(store);
    if (!values) {
      values = new Map();
      this.byStore.set(store, values);
    }
    const text = this.keyText(key);
    let value = values.get(text);
    // Keys with equal text share one value; a stored undefined would be made again on each call.
    if (value === undefined) {
      value = this.create(store, key);
      values.set(text, value);
    }
    return value;
  }

  delete(key: K, store: AppStore = appStore()): void {
    this.byStore.get(store)?.delete(this.keyText(key));
  }

  clear(store: AppStore = appStore()): void {
    this.byStore.get(store)?.clear();
  }
}
