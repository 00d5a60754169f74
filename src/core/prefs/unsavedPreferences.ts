import { useSlot } from '@/core/ui/slot';

import { SettingsStore } from './settingsStore';

export const PREFERENCES_UNSAVED_NOTICE = '设置未能保存到本机（存储空间可能已满），本次使用期间仍然有效';

/** Whether the value of `key` now in force could not be stored, so that the next start will not have it. */
export function usePreferenceUnsaved(key: string): boolean {
  return useSlot(SettingsStore.instance.unsaved).has(key);
}

/** Calls `show` with the notice the first time, while it watches, that a preference cannot be stored. */
export function watchUnsavedPreferences(show: (notice: string) => void): () => void {
  const unsaved = SettingsStore.instance.unsaved;
  let shown = unsaved.get().size > 0;
  if (shown) show(PREFERENCES_UNSAVED_NOTICE);
  return unsaved.subscribe(() => {
    if (shown || unsaved.get().size === 0) return;
    shown = true;
    show(PREFERENCES_UNSAVED_NOTICE);
  });
}
