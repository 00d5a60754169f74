/** Colours of the catalogue screens, light and dark. */
export function lessonColors(isDark: boolean) {
  return {
    accent: isDark ? '#007ACC' : '#0099FF',
    accentTint: isDark ? 'rgba(0, 122, 204, 0.1)' : 'rgba(0, 153, 255, 0.1)',
    unitText: isDark ? '#0A5C99' : '#0099FF',
    page: isDark ? '#242424' : '#FFFFFF',
    sheet: isDark ? '#1C1C1E' : '#FFFFFF',
    text: isDark ? '#E9E9E9' : '#111111',
    secondary: isDark ? '#BABABB' : '#666666',
    placeholder: isDark ? '#8E8E8F' : '#999999',
    separator: isDark ? '#3E3E3E' : '#EEEEEE',
    onAccent: isDark ? '#E3E3E3' : '#FFFFFF',
    headerTint: isDark ? 'rgba(0, 122, 204, 0.2)' : 'rgba(0, 153, 255, 0.2)',
  };
}
