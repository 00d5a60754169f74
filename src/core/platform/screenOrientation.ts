/*
 * Turns the two lock kinds into expo-screen-orientation locks; whatever is not 'all' becomes
 * PORTRAIT.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLock } from './screenOrientation.types';

export const screenOrientation = {
  lock: (kind) =>
    ScreenOrientation.lockAsync(
      kind === 'all' ? ScreenOrientation.OrientationLock.ALL : ScreenOrientation.OrientationLock.PORTRAIT,
    ),
} satisfies ScreenOrientationLock;
