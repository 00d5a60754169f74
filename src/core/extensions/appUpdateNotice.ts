import { useSyncExternalStore } from 'react';

import type { HomePageState } from './homeStartTasks';

// Settings owns the update check and keeps the flag below current; the headers of other subsystems
// show the red dot of a newer release from it, and ask settings for the answer through the loader it
// registers at start.

let hasNew = false;
const listeners = new Set<() => void>();

export function setHasNewAppVersion(next: boolean): void {
  if (next === hasNew) return;
  hasNew = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readHasNew = () => hasNew;

/** Whether a newer release is known: the settings icons' red dot. */
export function useHasNewAppVersion(): boolean {
  return useSyncExternalStore(subscribe, readHasNew, readHasNew);
}

export type AppVersionLoader = (page: HomePageState) => void;

let loader: AppVersionLoader | null = null;

export function registerAppVersionLoader(next: AppVersionLoader | null): void {
  loader = next;
}

/** Fetches the update answer when the run holds none yet; without an update check there is none to fetch. */
export function loadAppVersionInfoIfMissing(page: HomePageState): void {
  loader?.(page);
}
