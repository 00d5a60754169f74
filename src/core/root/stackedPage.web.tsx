import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useIsFocused } from 'expo-router';

/**
 * The browser's stack hides the pages beneath the top one with display: none, which drops every scroll
 * offset in them, unless the page above is a transparent one: so every page is, and stays laid out
 * beneath the next.
 */
export const stackedPageOptions = { presentation: 'transparentModal' } as const;

/**
 * A router page. Beneath another it keeps its layout and so its scroll places, while the browser skips
 * drawing it and laying it out again but on a resize (a deep stack adds little to the page on top), and keeps it out of
 * reach of Tab, the pointer and screen readers.
 */
export function StackedPage({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return <View style={[styles.page, !onTop && beneath]}>{children}</View>;
}

// React Native's style types know no content-visibility; the browser takes it as plain CSS.
const beneath = { contentVisibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
