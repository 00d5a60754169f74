import { useEffect } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnimatedValue } from '../animated/useAnimatedValue';
import type { QuizColors } from './quizColors';

const STUB = 10;

/** The track's width: the screen less the top bar's `inset`, at most 300. */
export const progressTrackWidth = (screenWidth: number, inset = 132) =>
  Math.max(0, Math.min(300, screenWidth - inset));

/** The fill's width: a 10-wide stub at 0, the track's share beyond. */
export const progressFillWidth = (track: number, progress: number) => Math.max(STUB, track * progress);

/** The top bar's progress: a fill over a track whose width change animates over 300 ms. */
export function QuizProgressBar({
  progress,
  inset,
  c,
}: {
  progress: number;
  /** What the top bar keeps beside the track. */
  inset?: number;
  c: QuizColors;
}) {
  const { width } = useWindowDimensions();
  const track = progressTrackWidth(width, inset);
  const fill = useAnimatedValue(progressFillWidth(track, progress));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: progressFillWidth(track, progress),
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, track, progress]);
  return (
    <View
      style={[styles.track, { width: track, backgroundColor: c.divider }]}
      testID="quiz-progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <Animated.View style={[styles.fill, { width: fill, backgroundColor: c.accent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 6, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 6 },
});
