/*
 * Draws three failure views, each a message above one button that hands the retry back to the
 * caller. The views keep no state: the caller passes the dark flag and the callback, and decides
 * when the view goes away. Theme-dependent tints are looked up on each render, while sizes and
 * spacing come from the shared style sheet at the end.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorIcon from '@assets/icons/icon_error_info.svg';

/**
 * A function, not part of the style sheet: StyleSheet.create runs once when the module loads, so
 * tints fixed there could not follow a change of theme.
 */
const colors = (isDark: boolean) => ({
  accent: isDark ? '#007ACC' : '#0099FF',
  muted: isDark ? '#BABABB' : '#666666',
  secondary: isDark ? '#8E8E8F' : '#999999',
  icon: isDark ? '#4A4A4A' : '#CCCCCC',
  onAccent: isDark ? '#E3E3E3' : '#FFFFFF',
  page: isDark ? '#242424' : '#FFFFFF',
});

export interface LoadErrorViewProps {
  isDark: boolean;
  onRefresh: () => void;
  /**
   * While true, the button ignores presses and a spinner replaces its label, so a second refresh
   * cannot be started from here.
   */
  isLoading?: boolean;
  /** Empty space below the button, which lifts the group above the centre. */
  height?: number;
}

/**
 * The spacer belongs to the centred column, so it lifts the visible group by half its height: the
 * default 132 gives 66. No background is painted; the parent's shows through.
 */
export const LoadErrorView = function LoadErrorView({
  isDark,
  onRefresh,
  isLoading = false,
  height = 132,
}: LoadErrorViewProps) {
  const c = colors(isDark);
  return (
    <View style={styles.centre} testID="load-error-view">
      <ErrorIcon width={48} height={48} color={c.icon} />
      <Text style={[styles.loadText, { color: c.secondary }]}>加载失败，请检查网络状态</Text>
      <Pressable
        testID="load-error-refresh"
        accessibilityRole="button"
        disabled={isLoading}
        onPress={onRefresh}
        style={[styles.refresh, { backgroundColor: c.accent }]}
      >
        {isLoading ? (
          <ActivityIndicator size={20} color={c.onAccent} />
        ) : (
          <Text style={[styles.refreshLabel, { color: c.onAccent }]}>刷新</Text>
        )}
      </Pressable>
      <View style={{ height }} />
    </View>
  );
};

/**
 * Paints its own page background, so it can stand in for a whole page, as it does in lazyPage. The
 * button has no loading state; lazyPage swaps the view out by clearing its failed flag in onRetry.
 */
export const NetworkErrorView = function NetworkErrorView({
  isDark,
  onRetry,
}: {
  isDark: boolean;
  onRetry: () => void;
}) {
  const c = colors(isDark);
  return (
    <View style={[styles.fill, { backgroundColor: c.page }]} testID="network-error-view">
      <View style={styles.networkColumn}>
        <ErrorIcon width={72} height={72} color={c.icon} />
        <Text style={[styles.networkText, { color: c.muted }]}>{'获取数据失败，\n请检查网络并重新尝试'}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { backgroundColor: c.accent }]}
          testID="network-error-retry"
        >
          <Text style={styles.retryLabel}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
};

export const PracticeErrorView = function PracticeErrorView({
  isDark,
  message,
  onRetry,
}: {
  isDark: boolean;
  message: string;
  onRetry: () => void;
}) {
  const c = colors(isDark);
  return (
    <View style={styles.centre} testID="practice-error-view">
      <Text style={[styles.practiceText, { color: c.muted }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.reload, { backgroundColor: c.accent }]}
        testID="practice-error-retry"
      >
        <Text style={[styles.reloadLabel, { color: c.onAccent }]}>重新加载</Text>
      </Pressable>
    </View>
  );
};

/**
 * The radii of refresh and retry are half their heights (18 of 36, 16 of 32), which keeps the ends
 * fully round; change the two values together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadText: { marginTop: 8, fontSize: 14, fontWeight: '500' },
  refresh: {
    marginTop: 16,
    width: 100,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshLabel: { fontSize: 16, fontWeight: '600' },
  networkColumn: { width: 200, alignItems: 'center' },
  networkText: { marginTop: 12, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, width: 88, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  retryLabel: { color: '#FFFFFF', fontSize: 16 },
  practiceText: { fontSize: 14 },
  reload: { marginTop: 12, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  reloadLabel: { fontSize: 14, fontWeight: '600' },
});
