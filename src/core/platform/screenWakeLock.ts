import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenWakeLock } from './screenWakeLock.types';

// One tag for the app: enabling twice keeps one lock, disabling once ends it.
const TAG = 'lantu-word-list';

// expo-keep-awake serves the device and, through the browser's Screen Wake Lock API, the web.
export const screenWakeLock = {
  enable: () => activateKeepAwakeAsync(TAG),
  disable: () => deactivateKeepAwake(TAG),
} satisfies ScreenWakeLock;
