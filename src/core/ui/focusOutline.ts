import { Platform, type TextStyle } from 'react-native';

/**
 * Turns off the browser's square focus outline, for a field whose rounded frame shows its focus
 * instead. React Native's style types know no "none" outline, so the web value is cast.
 */
export const withoutBrowserOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
