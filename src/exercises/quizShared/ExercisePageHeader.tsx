/*
 * Draws the top bar of an exercise page: a back button, the progress bar and an optional count,
 * with a divider below. It holds no quiz state; progress, count and colours come in as props, and
 * a press on the button is passed to `onBack`. The count is tested against null, so a remaining
 * count of 0 is still shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTopSafePadding } from '@/core/ui/layout';
import { QuizProgressBar, type QuizColors } from '@/core/ui/quiz';
import BackIcon from '@assets/icons/icon_back.svg';

/** Back, the run's progress and, on the fill pages, the number of questions left. */
export function ExercisePageHeader({
  progress,
  remaining,
  trackInset,
  c,
  onBack,
}: {
  progress: number;
  /** What the bar keeps beside the progress track. */
  trackInset?: number;
  /** Shown at the right end; null leaves the slot empty. */
  remaining: number | null;
  c: QuizColors;
  onBack: () => void;
}) {
  // Applied as a margin outside the bar, so the bar keeps its full 56 points of height below the
  // inset.
  const top = useTopSafePadding();
  return (
    <View style={{ marginTop: top, backgroundColor: c.card }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="exercise-back"
          style={styles.side}
          onPress={onBack}
        >
          <BackIcon width={24} height={24} color={c.text} />
        </Pressable>
        <QuizProgressBar progress={progress} inset={trackInset} c={c} />
        <View style={styles.side}>
          {remaining !== null && (
            <Text style={[styles.remaining, { color: c.tertiary }]} testID="exercise-remaining">
              {remaining}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: c.divider }]} />
    </View>
  );
}

/**
 * Both side slots are 56 wide, and the right one is rendered even without a count, so the progress
 * bar neither shifts nor changes width when the count is absent.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  remaining: { fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
});
