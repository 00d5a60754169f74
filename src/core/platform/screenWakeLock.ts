import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenWakeLock } from './screenWakeLock.types';

// One tag for the app: enabling twice keeps one lock, disabling once ends it.
const TAG = 'lantu-word-list';

// Whether the lock is held once the requests made so far are done. Requests run one after another,
// so a release waits for an activation under way; releasing a lock never held is a no-op.
let held: Promise<boolean> = Promise.resolve(false);

function queue(request: (isHeld: boolean) => Promise<boolean>): Promise<void> {
  const next = held.then(request);
  held = next.catch(() => false);
  return next.then(() => undefined);
}

// expo-keep-awake on the device; the browser has a file of its own.
export const screenWakeLock = {
  enable: () =>
    queue(async () => {
      await activateKeepAwakeAsync(TAG);
      return true;
    }),
  disable: () =>
    queue(async (isHeld) => {
      if (isHeld) await deactivateKeepAwake(TAG);
      return false;
    }),
} satisfies ScreenWakeLock;
