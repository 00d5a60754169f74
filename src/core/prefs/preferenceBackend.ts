/*
 * Defines how preferences persist, with one backend on AsyncStorage and one in memory. The first
 * keeps each value as JSON under a prefixed key and, on loading, strips the prefix and drops what
 * is not a PrefValue. In both, writing null removes the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/core/log';

export type PrefValue = boolean | number | string | readonly string[];

/** Where preferences persist. Values are kept as JSON text so their type survives. */
export interface PreferenceBackend {
  loadAll(): Promise<[string, PrefValue][]>;
  write(key: string, value: PrefValue | null): Promise<void>;
}

/**
 * Keeps these keys apart from others in the same AsyncStorage; loadAll skips keys without it.
 */
const PREFIX = 'pref:';

/**
 * Valid JSON can still be null, an object or a mixed list, which are refused here. An empty list
 * passes.
 */
function isPrefValue(value: unknown): value is PrefValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

export const asyncStorageBackend: PreferenceBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: [string, PrefValue][] = [];
    for (const [storedKey, text] of pairs) {
      if (text === null) continue;
      try {
        const value: unknown = JSON.parse(text);
        if (isPrefValue(value)) entries.push([storedKey.slice(PREFIX.length), value]);
      } catch (error) {
        // One unreadable entry must not stop the app from starting; it reads as absent.
        log.warn('⚠️ [Prefs] 忽略无法解析的配置项 ', storedKey.slice(PREFIX.length), ': ', error);
      }
    }
    return entries;
  },
  async write(key, value) {
    // NaN and Infinity become the text "null" in JSON, so loadAll would drop them and they would
    // read as absent.
    if (value === null) await AsyncStorage.removeItem(PREFIX + key);
    else await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
};

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, PrefValue>();
  /**
   * While set, write throws it before touching `values`, so the old value stays.
   */
  failWrites: Error | null = null;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async loadAll() {
    return [...this.values.entries()];
  }

  async write(key: string, value: PrefValue | null) {
    if (this.failWrites) throw this.failWrites;
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
