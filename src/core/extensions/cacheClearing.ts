import type { AppStore } from '@/core/state/appStore';
import { loadOnce } from '@/core/state/loadOnce';

// Each subsystem registers here at start what the app-cache clearing empties of its own; the settings
// page's clearing runs them at their place among its own steps (files, tables, pictures).

/**
 * Where a clearer runs: `playback` before any file goes, `memory` right after the cache tables,
 * `stored` before the decoded pictures go, `providers` last, when everything below them is empty.
 */
export type CacheClearingStage = 'playback' | 'memory' | 'stored' | 'providers';

export interface CacheClearer {
  /** Names the step in the log when it fails. */
  name: string;
  stage: CacheClearingStage;
  /** Empties the subsystem's caches of this stage; false (or a throw) when something was left behind. */
  clear(store: AppStore): Promise<boolean | void> | boolean | void;
}

/** The clearers of every subsystem, or where to fetch them from (their code loads with the first clearing). */
export type CacheClearerList = readonly CacheClearer[] | (() => Promise<readonly CacheClearer[]>);

let fetchClearers: () => Promise<readonly CacheClearer[]> = async () => [];

/** Puts the clearers of every subsystem in place; within a stage they run in this order. */
export function registerCacheClearers(next: CacheClearerList): void {
  fetchClearers = typeof next === 'function' ? loadOnce(next) : async () => next;
}

/** The stage's clearers; fails when their code cannot be fetched (and fetches again on the next call). */
export async function cacheClearers(stage: CacheClearingStage): Promise<readonly CacheClearer[]> {
  return (await fetchClearers()).filter((clearer) => clearer.stage === stage);
}
