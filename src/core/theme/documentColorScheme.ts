import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Declares the theme in force as the page's colour scheme, so that the browser draws its own parts
 * (scrollbars, form controls) light or dark with it. On the device the app's theme draws everything.
 */
export function useDocumentColorScheme(isDark: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.style.colorScheme = isDark ? 'dark' : 'light';
  }, [isDark]);
}
