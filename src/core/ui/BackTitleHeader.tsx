/*
 * Draws a page's header line in the theme's text colour, with the title marked as a header for
 * accessibility. A press on the icon runs `onBack`, or `goBackOrHome` when the page passes none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import BackIcon from '@assets/icons/icon_back.svg';

/** A page's top line: the back icon at the left over the centred title. */
export function BackTitleHeader({
  title,
  backTestID,
  onBack = goBackOrHome,
  backInset = 20,
}: {
  title: string;
  backTestID: string;
  onBack?: () => void;
  /** The back icon's distance from the left edge. */
  backInset?: number;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={[styles.back, { left: backInset }]}
        testID={backTestID}
      >
        <BackIcon width={24} height={24} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * `back` is out of the layout flow, so the title stays centred on the full width whatever the
 * inset. Its top of 16 centres the 24-high icon in the header: 16 + 24 + 16 = 56.
 */
const styles = StyleSheet.create({
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16 },
  title: { fontSize: 18, fontWeight: '600' },
});
