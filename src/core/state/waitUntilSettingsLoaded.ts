/** A settings notifier that sets `loaded` once its preference has been read. */
export interface LoadableSettings {
  readonly loaded: boolean;
}

const STEP_MS = 50;
// 1000 ms in 50 ms steps; counting steps keeps the bound when the clock is fixed in tests.
const MAX_STEPS = 20;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits in 50 ms steps until the notifier has loaded or a second has passed; never fails. */
export async function waitUntilSettingsLoaded(notifier: LoadableSettings): Promise<void> {
  for (let step = 0; step < MAX_STEPS && !notifier.loaded; step += 1) await sleep(STEP_MS);
}
