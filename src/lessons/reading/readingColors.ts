import { AppTheme } from '@/core/theme/appTheme';

/** The theme's colours with the panel and card surfaces of the reading screens. */
export function readingColors(isDark: boolean) {
  const theme = isDark ? AppTheme.dark.colors : AppTheme.light.colors;
  return {
    ...theme,
    secondary: theme.secondaryText,
    panel: isDark ? '#2C2C2E' : '#FFFFFF',
    surface: isDark ? '#111111' : '#F7F7F7',
    card: isDark ? '#1C1C1E' : '#FFFFFF',
    border: isDark ? '#3E3E3E' : '#E5E5E5',
  };
}
