import { Pressable, StyleSheet, Text, View } from 'react-native';

import { detailColors } from '../detail/detailColors';

import type { PlatformWebViewProps } from './platformWebView.types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The outside dictionaries refuse to be framed and take no injected scripts in a browser, so their
 * look-up page opens in a tab of its own, cut off from this page.
 */
export function PlatformWebView({ url, isDark, platformName }: PlatformWebViewProps) {
  const colors = detailColors(isDark);
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="platform-web-view">
      <Text
        style={[styles.note, { color: colors.secondary }]}
      >{`${platformName}的查词页面将在新的浏览器标签页中打开`}</Text>
      <Pressable
        accessibilityRole="link"
        disabled={!isWebAddress(url)}
        onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
        style={[styles.button, { backgroundColor: colors.accent }]}
        testID="platform-open-tab"
      >
        <Text style={styles.label}>在新标签页打开</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  note: { fontSize: 14, textAlign: 'center' },
  button: { paddingHorizontal: 24, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
