import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PracticeResultArgs } from '@/core/routing';
import { useRouteResult } from '@/core/routing';
import { useBackKey } from '@/core/routing/backKey';
import { useAppTheme } from '@/core/theme/appTheme';
import { CelebrationView, useCelebration } from '@/core/ui/celebration';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { GradientBackground, PracticeSummaryRow, quizContentWidth } from '@/core/ui/quiz';

import { formatAccuracyPercent, formatDurationMinSec, practiceEncouragements } from '../result/practiceResult';

/** A "#RRGGBB" colour at an opacity. */
const tint = (hex: string, opacity: number) =>
  `rgba(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)}, ${opacity})`;

/** "/lesson-practice-done": the celebration, the figures and "完成", which hands the accuracy back. */
export const LessonPracticeDonePage = function LessonPracticeDonePage({
  count,
  duration,
  accuracy,
  given,
}: PracticeResultArgs) {
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  const answer = useRouteResult<number | undefined>('/lesson-practice-done');
  const [encouragement] = useState(
    () => practiceEncouragements[Math.floor(Math.random() * practiceEncouragements.length)],
  );
  const { animation, progress } = useCelebration();

  const onFinish = useCallback(() => answer(given ? accuracy : undefined), [answer, given, accuracy]);

  // The back key closes the page the same way, so the opener always gets the same value.
  useBackKey(onFinish);

  const contentWidth = quizContentWidth(width, height);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: top, paddingBottom: bottom + 16 }]}
      testID="lesson-practice-done-page"
    >
      <GradientBackground colors={[tint(colors.accent, 0.3), tint(colors.background, 0)]} />
      <View style={[styles.column, contentWidth !== undefined && { width: contentWidth }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.celebration}>
            {animation && <CelebrationView animation={animation} progress={progress} />}
          </View>
          <Text style={[styles.title, { color: colors.text }]}>完成练习</Text>
          <Text style={[styles.encouragement, { color: colors.secondaryText }]} testID="lesson-practice-encouragement">
            {encouragement}
          </Text>
          <PracticeSummaryRow
            isDark={isDark}
            wordCount={count}
            timeText={formatDurationMinSec(duration)}
            accuracyText={formatAccuracyPercent(accuracy)}
          />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="lesson-practice-done-finish"
          style={[styles.finish, { backgroundColor: colors.accent }]}
          onPress={onFinish}
        >
          <Text style={styles.finishText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 12, paddingVertical: 16 },
  celebration: { height: 220, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 24, fontWeight: '800' },
  encouragement: { fontSize: 15, marginBottom: 12 },
  finish: { height: 48, borderRadius: 24, justifyContent: 'center', alignItems: 'center' },
  finishText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
