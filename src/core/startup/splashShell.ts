import type { SplashShellPort } from './splashShell.types';

// The device shows its own launch screen; there is no picture drawn before the app.
export function adoptSplashShell(): number {
  return 0;
}

export function removeSplashShell(): void {}

({ adoptSplashShell, removeSplashShell }) satisfies SplashShellPort;
