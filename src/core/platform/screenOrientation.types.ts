/** Which ways the screen may turn: every way, or upright only. */
export type OrientationLockKind = 'all' | 'portrait';

export interface ScreenOrientationLock {
  lock(kind: OrientationLockKind): Promise<void>;
}
