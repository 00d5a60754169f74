import type { ScreenWakeLock } from './screenWakeLock.types';

// The browser's Screen Wake Lock API, called directly: the keep-awake library's web module stores a new
// lock over the one it holds without releasing it, so every word played would leave a lock behind.
// The app holds one lock: enabling while it is held asks for nothing, disabling releases it. The browser
// drops the lock itself when the page is hidden; the next enable then asks for a fresh one.
let sentinel: WakeLockSentinel | null = null;

// Requests run one after another, so a release waits for an activation under way.
let pending: Promise<void> = Promise.resolve();

function queue(request: () => Promise<void>): Promise<void> {
  const next = pending.then(request);
  pending = next.catch(() => undefined);
  return next;
}

export const screenWakeLock = {
  enable: () =>
    queue(async () => {
      if (sentinel && !sentinel.released) return;
      if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) {
        throw new Error('Screen Wake Lock API is not available');
      }
      sentinel = await navigator.wakeLock.request('screen');
    }),
  disable: () =>
    queue(async () => {
      const held = sentinel;
      sentinel = null;
      if (held && !held.released) await held.release();
    }),
} satisfies ScreenWakeLock;
