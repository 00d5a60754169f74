import { AppTheme } from '@/core/theme/appTheme';

/** The theme's colours with the tints and surfaces of the catalogue screens. */
export function lessonColors(isDark: boolean) {
  const theme = isDark ? AppTheme.dark.colors : AppTheme.light.colors;
  return {
    ...theme,
    page: theme.background,
    secondary: theme.secondaryText,
    accentTint: isDark ? 'rgba(0, 122, 204, 0.1)' : 'rgba(0, 153, 255, 0.1)',
    headerTint: isDark ? 'rgba(0, 122, 204, 0.2)' : 'rgba(0, 153, 255, 0.2)',
    unitText: isDark ? '#0A5C99' : '#0099FF',
    sheet: isDark ? '#1C1C1E' : '#FFFFFF',
  };
}
