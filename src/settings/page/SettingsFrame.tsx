import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { BackTitleHeader } from '@/core/ui/BackTitleHeader';
import { isWideScreen } from '@/core/ui/dialogs';
import { useTopSafePadding } from '@/core/ui/layout';

import { settingsPageColour } from './SettingsRow';

/**
 * A settings screen: the header with back icon and title, and a scrolling column 60% wide on a landscape tablet.
 * With `fillHeight` the column is at least as high as the space below the header; with `scrolls` false it
 * fills that space and scrolls only what the page puts in a scrolling part of its own.
 */
export function SettingsFrame({
  title,
  testID,
  fillHeight = false,
  scrolls = true,
  children,
}: {
  title: string;
  testID: string;
  fillHeight?: boolean;
  scrolls?: boolean;
  children: ReactNode;
}) {
  const { isDark } = useAppTheme();
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  const column = isWideScreen(width, height) && width > height ? { width: width * 0.6 } : styles.fullWidth;
  return (
    <View style={[styles.page, { backgroundColor: settingsPageColour(isDark), paddingTop: top }]} testID={testID}>
      <BackTitleHeader title={title} backTestID={`${testID}-back`} />
      {scrolls ? (
        <ScrollView contentContainerStyle={[styles.scroll, fillHeight && styles.fill]}>
          <View style={[column, fillHeight && styles.fill]} testID={`${testID}-column`}>
            {children}
          </View>
        </ScrollView>
      ) : (
        <View style={[column, styles.fixed]} testID={`${testID}-column`}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center' },
  fullWidth: { width: '100%' },
  fill: { flexGrow: 1 },
  fixed: { flex: 1, alignSelf: 'center' },
});
