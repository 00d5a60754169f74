import type { ThemeMode } from '@/core/prefs/appPreferences';

/** The option shown as selected: the look now shown while following the system, else the stored mode. */
export function selectedDisplayMode(mode: ThemeMode, isDark: boolean): 'light' | 'dark' {
  if (mode === 'system') return isDark ? 'dark' : 'light';
  return mode;
}

/** The mode the follow-system switch sets: system when on, else the look now shown, so nothing changes. */
export function followSystemMode(on: boolean, isDark: boolean): ThemeMode {
  if (on) return 'system';
  return isDark ? 'dark' : 'light';
}
