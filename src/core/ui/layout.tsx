import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The top safe-area inset, with an implausible report above 120 taken as 24. */
export function topSafePaddingFor(top: number): number {
  return top > 120 ? 24 : top;
}

export function useTopSafePadding(): number {
  return topSafePaddingFor(useSafeAreaInsets().top);
}

export function useBottomSafePadding(): number {
  return useSafeAreaInsets().bottom;
}

/** The centred progress indicator of values that are still loading. */
export function loadingPlaceholder() {
  return (
    <View style={styles.centre} testID="loading-placeholder">
      <ActivityIndicator />
    </View>
  );
}

let constantEmptyBox: React.JSX.Element | null = null;

/** One constant empty box, for places that show nothing while loading or after a failure. */
export function emptyBox(..._ignored: unknown[]) {
  constantEmptyBox ??= <View style={styles.empty} />;
  return constantEmptyBox;
}

/** The text without white space at both ends. */
export function trimText(text: string): string {
  return text.trim();
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});
