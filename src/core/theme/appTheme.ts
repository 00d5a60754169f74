/*
 * Holds the light and dark palettes and picks one for the calling component. `useAppTheme` reads
 * the preferred mode and the platform's scheme through hooks and leaves the choice to
 * `isDarkTheme`, a plain function that can also be called outside a component.
 */
import { useColorScheme } from 'react-native';

import { useThemeMode, type ThemeMode } from '@/core/prefs/appPreferences';

export interface ThemeColors {
  accent: string;
  background: string;
  text: string;
  secondaryText: string;
  disabled: string;
  placeholder: string;
  separator: string;
  onAccent: string;
  /** The accent at the opacity the theme uses for highlights. */
  accentSoft: string;
}

export interface AppThemeData {
  isDark: boolean;
  colors: ThemeColors;
}

/**
 * Each `accentSoft` repeats its `accent` in decimal (#0099FF is 0, 153, 255), so the two have to
 * be changed together.
 */
export const AppTheme: { light: AppThemeData; dark: AppThemeData } = {
  light: {
    isDark: false,
    colors: {
      accent: '#0099FF',
      background: '#FFFFFF',
      text: '#111111',
      secondaryText: '#666666',
      disabled: '#CCCCCC',
      placeholder: '#999999',
      separator: '#EEEEEE',
      onAccent: '#FFFFFF',
      accentSoft: 'rgba(0, 153, 255, 0.25)',
    },
  },
  dark: {
    isDark: true,
    colors: {
      accent: '#007ACC',
      background: '#242424',
      text: '#E9E9E9',
      secondaryText: '#BABABB',
      disabled: '#4A4A4A',
      placeholder: '#8E8E8F',
      separator: '#3E3E3E',
      onAccent: '#E3E3E3',
      accentSoft: 'rgba(0, 122, 204, 0.35)',
    },
  },
};

/** Dark for "dark", or for "system" while the platform reports a dark brightness (none counts as light). */
export function isDarkTheme(mode: ThemeMode, platformScheme: string | null | undefined): boolean {
  // An explicit mode wins over the platform: "light" gives false even when the platform reports
  // "dark".
  return mode === 'dark' || (mode === 'system' && platformScheme === 'dark');
}

/**
 * Returns one of the two shared `AppTheme` objects, so the reference stays the same between
 * renders until the theme switches, and callers must not modify it.
 */
export function useAppTheme(): AppThemeData {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  return isDarkTheme(mode, scheme) ? AppTheme.dark : AppTheme.light;
}
