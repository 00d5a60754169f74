/*
 * Draws a fixed-height row from its props alone: the caller supplies the progress and both
 * handlers, and the colours come from the quiz palette.
 */
import { StyleSheet, View } from 'react-native';

import { useTopSafePadding } from '@/core/ui/layout';
import { QuizBackButton, QuizProgressBar, QuizSettingsButton, type QuizColors } from '@/core/ui/quiz';

/** Back, the progress of the run and the preferences button. */
export function LessonQuizTopBar({
  progress,
  c,
  onBack,
  onSettings,
}: {
  /**
   * Fraction of the run done, from 0 to 1: with 7 of 10 questions remaining the lesson controller
   * gives 0.3.
   */
  progress: number;
  c: QuizColors;
  onBack: () => void;
  onSettings: () => void;
}) {
  // Applied as a margin because padding would eat into the bar's fixed height.
  const top = useTopSafePadding();
  return (
    <View style={[styles.bar, { marginTop: top, backgroundColor: c.card }]} testID="lesson-quiz-top-bar">
      <QuizBackButton c={c} testID="lesson-quiz-back" onPress={onBack} />
      <QuizProgressBar progress={progress} c={c} />
      <QuizSettingsButton c={c} testID="lesson-quiz-settings" onPress={onSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
