import type { ScreenOrientationLock } from './screenOrientation.types';

// A browser locks the orientation only in full screen, which the app never enters: the page turns with the
// browser window, so nothing is asked of it.
export const screenOrientation = {
  lock: async () => undefined,
} satisfies ScreenOrientationLock;
