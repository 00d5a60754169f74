import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { useTopSafePadding } from '@/core/ui/layout';
import BackIcon from '@assets/icons/icon_back.svg';

import { settingsPageColour } from './SettingsRow';

/** A settings screen: the header with back icon and title, and a scrolling column 60% wide on a landscape tablet. */
export function SettingsFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  const column = isWideScreen(width, height) && width > height ? { width: width * 0.6 } : styles.fullWidth;
  return (
    <View style={[styles.page, { backgroundColor: settingsPageColour(isDark), paddingTop: top }]} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBackOrHome}
          style={styles.back}
          testID={`${testID}-back`}
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={column} testID={`${testID}-column`}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 20, top: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  scroll: { alignItems: 'center' },
  fullWidth: { width: '100%' },
});
