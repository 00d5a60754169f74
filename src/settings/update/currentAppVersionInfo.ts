import { useSyncExternalStore } from 'react';

import { setHasNewAppVersion } from '@/core/extensions/appUpdateNotice';

import { AppVersionInfo } from './appVersionInfo';

let held: AppVersionInfo | null = null;
const listeners = new Set<() => void>();

/** The run's one holder of the latest update answer: empty until a check succeeds, never cleared. */
export const currentAppVersionInfo = {
  get: (): AppVersionInfo | null => held,
  set(info: AppVersionInfo): void {
    held = info;
    setHasNewAppVersion(info.hasNew === 1);
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The held answer, or the defaults while there is none. */
  orEmpty: (): AppVersionInfo => held ?? AppVersionInfo.empty,
};

/** Empties the holder between tests. */
export function resetCurrentAppVersionInfo(): void {
  held = null;
  setHasNewAppVersion(false);
  for (const listener of [...listeners]) listener();
}

export function useAppVersionInfo(): AppVersionInfo | null {
  return useSyncExternalStore(currentAppVersionInfo.subscribe, currentAppVersionInfo.get, currentAppVersionInfo.get);
}
