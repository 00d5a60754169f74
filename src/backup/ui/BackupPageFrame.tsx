/*
 * Lays out a backup page as a fixed header, a scrolling column and an optional bar below it. The
 * bar sits outside the scroll view, so its button stays in view however long the content is. Pages
 * that must report a result when left pass their own onBack; the others fall back to goBackOrHome.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { BackTitleHeader } from '@/core/ui/BackTitleHeader';
import { isWideScreen } from '@/core/ui/dialogs';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';

/** A backup page: header with back icon and title, a scrolling column 60% wide on a landscape tablet, a bottom bar. */
export function BackupPageFrame({
  title,
  testID,
  onBack = goBackOrHome,
  bottomBar,
  children,
}: {
  title: string;
  /**
   * Also the stem of the back button's id: backup-setup gives backup-setup-back.
   */
  testID: string;
  onBack?: () => void;
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  // Both tests must hold, so a wide screen in portrait still gets the full width. A landscape
  // window 1280 wide that counts as wide gets a column of 768. The window hook renders again after
  // a rotation, which keeps this current.
  const column = isWideScreen(width, height) && width > height ? { width: width * 0.6 } : styles.fullWidth;
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID={testID}>
      <BackTitleHeader title={title} backTestID={`${testID}-back`} onBack={onBack} />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.scroll}>
        <View style={[column, styles.column]}>{children}</View>
      </ScrollView>
      {bottomBar ? <View style={[styles.bottomBar, { paddingBottom: bottom + 12 }]}>{bottomBar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  scroll: { alignItems: 'center', paddingTop: 12, paddingBottom: 32 },
  column: { paddingHorizontal: 16 },
  fullWidth: { width: '100%' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
});
