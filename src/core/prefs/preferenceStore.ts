import { log } from '@/core/log';
import type { SecretStore } from '@/core/platform';
import { Slot } from '@/core/ui/slot';

import type { PreferenceBackend, PrefValue } from './preferenceBackend';

/** Keys whose values are secrets: kept in the platform's secure store where there is one. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * The key-value preference store. Every key is in memory after `open`, so reads are synchronous;
 * writes update memory at once and reach the backend in call order, each writing the newest value.
 * A write that fails (a full browser store) keeps the value in memory for this run, is logged and marks
 * its key unsaved until a later write of it succeeds; the caller's promise still rejects.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PrefValue>();
  private writeChain: Promise<void> = Promise.resolve();
  /** The keys whose value in force could not be stored. */
  readonly unsaved = new Slot<ReadonlySet<string>>(new Set());

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly secrets: SecretStore | null,
  ) {}

  static async open(backend: PreferenceBackend, secrets: SecretStore | null): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, secrets);
    const plainSecrets = new Map<string, PrefValue>();
    for (const [key, value] of await backend.loadAll()) {
      if (secrets && SECRET_KEYS.has(key)) plainSecrets.set(key, value);
      else store.values.set(key, value);
    }
    if (secrets) {
      for (const key of SECRET_KEYS) {
        let value = await secrets.get(key);
        const plain = plainSecrets.get(key);
        if (plain !== undefined) {
          // A copy left in the plain file by an older version moves into the secure store once, then goes.
          if (value === null && typeof plain === 'string' && plain !== '') {
            await secrets.set(key, plain);
            value = plain;
          }
          await backend.write(key, null);
        }
        if (value !== null) store.values.set(key, value);
      }
    }
    return store;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  // Typed reads give null for a missing key and for a value of another type (a restored backup can carry one);
  // an integer is one a JS number carries exactly, within ±(2^53 − 1), as a backup can carry it.
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return Number.isSafeInteger(value) ? (value as number) : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${key}: ${value} 不是 ±(2^53 − 1) 以内的整数`);
    return this.set(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  /**
   * Appends an entry to a list unless it is there already. The read and the change happen in one
   * synchronous step, so entries appended at the same moment are all kept.
   */
  async appendToStringList(key: string, entry: string): Promise<boolean> {
    const list = this.getStringList(key) ?? [];
    if (list.includes(entry)) return false;
    await this.set(key, [...list, entry]);
    return true;
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key);
  }

  private set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key);
  }

  private persist(key: string): Promise<void> {
    const write = this.writeChain
      .then(() => this.writeCurrent(key))
      .then(
        () => this.markUnsaved(key, false),
        (error: unknown) => {
          log.error('❌ [Prefs] 保存配置失败 ', key, ': ', error);
          this.markUnsaved(key, true);
          throw error;
        },
      );
    // The next write goes ahead whatever became of this one.
    this.writeChain = write.catch(() => undefined);
    return write;
  }

  private markUnsaved(key: string, unsaved: boolean): void {
    const keys = this.unsaved.get();
    if (keys.has(key) === unsaved) return;
    const next = new Set(keys);
    if (unsaved) next.add(key);
    else next.delete(key);
    this.unsaved.set(next);
  }

  private async writeCurrent(key: string): Promise<void> {
    const value = this.values.get(key) ?? null;
    if (this.secrets && SECRET_KEYS.has(key)) {
      if (value === null || value === '') await this.secrets.remove(key);
      else await this.secrets.set(key, String(value));
      return;
    }
    await this.backend.write(key, value);
  }
}
