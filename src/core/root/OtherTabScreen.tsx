import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

/**
 * Covers the app while another tab of this browser has the database: nothing here could work meanwhile, and
 * the app goes on by itself once that tab closes.
 */
export const OtherTabScreen = function OtherTabScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="other-tab-screen">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        应用已在另一个标签页中打开
      </Text>
      <Text style={[styles.hint, { color: colors.secondaryText }]}>
        请在那个标签页中继续使用；关闭它后，本页会自动继续
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  hint: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
