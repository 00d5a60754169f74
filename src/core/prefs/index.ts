export * from './appPreferences';
export { SettingsStore } from './settingsStore';
export { PreferenceStore, SECRET_KEYS } from './preferenceStore';
export {
  MemoryPreferenceBackend,
  asyncStorageBackend,
  type PreferenceBackend,
  type PrefValue,
} from './preferenceBackend';
export {
  keepCurrentPreferences,
  keepPreferenceWrites,
  markPreferenceWritesStored,
  putBackLostPreferences,
  type KeptWrite,
} from './keptPreferences';
