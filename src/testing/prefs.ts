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
