import type { SplashShellPort } from './splashShell.types';

const shell = () => document.getElementById('splash-shell');

export function adoptSplashShell(): number {
  const element = shell();
  if (!element) return 0;
  element.removeAttribute('data-testid');
  // Set in the frame that first showed it; a shell not yet painted has been seen for no time.
  const shownAt = element.dataset.shownAt;
  return shownAt ? Math.max(0, performance.now() - Number(shownAt)) : 0;
}

export function removeSplashShell(): void {
  shell()?.remove();
}

({ adoptSplashShell, removeSplashShell }) satisfies SplashShellPort;
