/*
 * Builds placeholder screens that show a title and a fixed "not open yet" note in the middle.
 * `unavailableSection` is called with a title and hands back a component, which picks its page
 * colour from the current theme on each render. Plain sections leave the text to
 * `UnavailableBody`; wallpaper ones draw the same layout in `onAccent`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

function UnavailableBody({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.note, { color: colors.secondaryText }]}>该功能暂未开放</Text>
    </View>
  );
}

/** A home section that is not in this build; `overWallpaper` sections get the accent under the light bar. */
export function unavailableSection(title: string, { overWallpaper = false } = {}) {
  // Each call creates a new component type, so call it once at module level: calling it during a
  // render would make React remount the section every time.
  return function UnavailableSection() {
    const { colors } = useAppTheme();
    return (
      <View
        style={[styles.page, { backgroundColor: overWallpaper ? colors.accent : colors.background }]}
        testID="unavailable-section"
      >
        {overWallpaper ? (
          <View style={styles.body}>
            <Text style={[styles.title, { color: colors.onAccent }]}>{title}</Text>
            <Text style={[styles.note, { color: colors.onAccent }]}>该功能暂未开放</Text>
          </View>
        ) : (
          <UnavailableBody title={title} />
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingBottom: 80 },
  title: { fontSize: 18, fontWeight: '600' },
  note: { fontSize: 14 },
});
