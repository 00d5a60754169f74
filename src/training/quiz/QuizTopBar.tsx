/*
 * Draws the strip across the top of a quiz screen: a back button, a label with the number still to
 * do, the last answer, and a settings button. It holds no state of its own; the count and the last
 * answer come in as props, and both buttons only call back to the owner. The middle line takes the
 * width the two buttons leave over.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTopSafePadding } from '@/core/ui/layout';
import { QuizBackButton, quizColors, QuizSettingsButton } from '@/core/ui/quiz';
import { truncateForDisplay } from '@/exercises';
import CorrectIcon from '@assets/icons/icon_correct.svg';
import WrongIcon from '@assets/icons/icon_wrong.svg';

import type { QuizAnswer } from './quizModels';

export interface QuizTopBarProps {
  isDark: boolean;
  remainingCount: number;
  /** The words before the count; the review says "需复习 ". */
  countLabel?: string;
  /**
   * Null until something has been answered; the separator, the icon and the text are then all left
   * out.
   */
  lastAnswer: QuizAnswer | null;
  onBack: () => void;
  onSettings: () => void;
}

/** Back, "需学习 n" with the last answer, and the preferences button. */
export const QuizTopBar = function QuizTopBar({
  isDark,
  remainingCount,
  countLabel = '需学习 ',
  lastAnswer,
  onBack,
  onSettings,
}: QuizTopBarProps) {
  // The padding goes on the outer view, so the strip below keeps its full 56 points whatever the
  // inset is.
  const top = useTopSafePadding();
  const c = quizColors(isDark);
  return (
    <View style={{ paddingTop: top }} testID="quiz-top-bar">
      <View style={styles.strip}>
        <QuizBackButton c={c} testID="quiz-back" onPress={onBack} />
        <View style={styles.line}>
          <Text style={[styles.small, { color: c.secondary }]}>{countLabel}</Text>
          <Text testID="quiz-remaining" style={[styles.small, styles.count, { color: c.accent }]}>
            {remainingCount}
          </Text>
          {lastAnswer && (
            <>
              <Text style={[styles.small, { color: c.secondary }]}>｜</Text>
              {lastAnswer.isCorrect ? (
                <CorrectIcon testID="last-answer-correct" width={16} height={16} color={c.correct} />
              ) : (
                <WrongIcon testID="last-answer-wrong" width={16} height={16} color={c.wrong} />
              )}
              <Text
                testID="quiz-last-answer"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.small, styles.answer, { color: c.secondary }]}
              >
                {`${lastAnswer.word}: ${truncateForDisplay(lastAnswer.meaning)}`}
              </Text>
            </>
          )}
        </View>
        <QuizSettingsButton c={c} testID="quiz-settings" onPress={onSettings} />
      </View>
      <View style={[styles.divider, { backgroundColor: c.divider }]} />
    </View>
  );
};

/**
 * The answer text has flex 1 inside a line that also has flex 1, so a long meaning ends in an
 * ellipsis instead of pushing the settings button off the strip.
 */
const styles = StyleSheet.create({
  strip: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  small: { fontSize: 12 },
  count: { fontWeight: '600' },
  answer: { flex: 1, marginLeft: 2 },
  divider: { height: 0.5 },
});
