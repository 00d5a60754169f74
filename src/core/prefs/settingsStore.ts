import { platform } from '@/core/platform';

import { asyncStorageBackend, type PreferenceBackend } from './preferenceBackend';
import { PreferenceStore } from './preferenceStore';

let slot: PreferenceStore | null = null;

/** The process-wide holder of the one preference store instance. */
export const SettingsStore = {
  /** Opens the platform's preference store; the bootstrap awaits it before the root is shown. */
  async init(backend: PreferenceBackend = asyncStorageBackend): Promise<PreferenceStore> {
    slot ??= await PreferenceStore.open(backend, platform().secretStore);
    return slot;
  },

  get instance(): PreferenceStore {
    if (!slot) throw new Error('SettingsStore.init 尚未完成');
    return slot;
  },

  get isReady(): boolean {
    return slot !== null;
  },

  /** Puts a store in the slot (tests) or empties it (null). */
  replace(store: PreferenceStore | null): void {
    slot = store;
  },
};
