import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

import { useTopSafePadding } from './layout';

function UnavailableBody({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.note, { color: colors.secondaryText }]}>该功能暂未开放</Text>
    </View>
  );
}

function UnavailableScreen({ title }: { title: string }) {
  const { colors } = useAppTheme();
  const top = useTopSafePadding();
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="unavailable-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      >
        <Text style={[styles.backText, { color: colors.text }]}>‹</Text>
      </Pressable>
      <UnavailableBody title={title} />
    </View>
  );
}

/** The page of a route whose screen is not in this build: it says so and leads back. */
export function unavailablePage<P extends object = object>(title: string) {
  return function Unavailable(_props: P) {
    return <UnavailableScreen title={title} />;
  };
}

/** A home section that is not in this build; `overWallpaper` sections get the accent under the light bar. */
export function unavailableSection(title: string, { overWallpaper = false } = {}) {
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
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, lineHeight: 32 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingBottom: 80 },
  title: { fontSize: 18, fontWeight: '600' },
  note: { fontSize: 14 },
});
