import { MemoryPreferenceBackend, type PrefValue } from '@/core/prefs/preferenceBackend';
import { PreferenceStore } from '@/core/prefs/preferenceStore';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { SecretStore } from '@/core/platform';

/** Opens a preference store over memory with the given stored values and installs it in SettingsStore. */
export async function installMemoryPrefs(
  initial: Record<string, PrefValue> = {},
  secrets: SecretStore | null = null,
): Promise<{ store: PreferenceStore; backend: MemoryPreferenceBackend }> {
  const backend = new MemoryPreferenceBackend(initial);
  const store = await PreferenceStore.open(backend, secrets);
  SettingsStore.replace(store);
  return { store, backend };
}

/**
 * A preference store's storage that puts its writes on disk only when told, in their order, as a
 * browser's does a while after each write: `crash()` loses what is not on disk yet.
 */
export class LaggingPreferenceBackend extends MemoryPreferenceBackend {
  readonly pending: [string, PrefValue | null][] = [];

  override async write(key: string, value: PrefValue | null) {
    this.pending.push([key, value]);
  }

  /** Puts the first `count` pending writes on disk (all by default). */
  async flush(count = this.pending.length) {
    for (const [key, value] of this.pending.splice(0, count)) await super.write(key, value);
  }

  crash() {
    this.pending.length = 0;
  }
}

/** Opens a store anew over what `backend` has on disk, as the next start does, and installs it. */
export async function reopenPrefs(backend: MemoryPreferenceBackend): Promise<PreferenceStore> {
  const store = await PreferenceStore.open(backend, null);
  SettingsStore.replace(store);
  return store;
}
