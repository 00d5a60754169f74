import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';
import { useSetAtom, useStore } from 'jotai';

import { homeTabProvider } from '@/core/home/homeTab';
import type { PracticeResultArgs } from '@/core/routing';
import { useBackKey } from '@/core/routing/backKey';
import { useAppTheme } from '@/core/theme/appTheme';
import { CelebrationView, useCelebration } from '@/core/ui/celebration';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { GradientBackground, PracticeSummaryRow, quizContentWidth } from '@/core/ui/quiz';
import { formatAccuracyPercent, formatDurationMinSec, practiceEncouragements } from '@/exercises';
import { refreshAfterSession } from '@/wordlibrary';

/** A "#RRGGBB" colour at an opacity. */
const tint = (hex: string, opacity: number) =>
  `rgba(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)}, ${opacity})`;

/** "/word-practice-done": the celebration, the session's three figures and "完成" back to the word section. */
export const WordPracticeDonePage = function WordPracticeDonePage({ count, duration, accuracy }: PracticeResultArgs) {
  const store = useStore();
  const setHomeTab = useSetAtom(homeTabProvider);
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  const [encouragement] = useState(
    () => practiceEncouragements[Math.floor(Math.random() * practiceEncouragements.length)],
  );
  const { animation, progress } = useCelebration();

  // The finished session changed the book's figures; they reload after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => refreshAfterSession(store));
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const leave = useCallback(() => {
    setHomeTab('word');
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
  }, [setHomeTab]);

  // The back key leaves the same way; it never goes back into a training.
  useBackKey(leave);

  const contentWidth = quizContentWidth(width, height);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: top, paddingBottom: bottom + 24 }]}
      testID="word-practice-done-page"
    >
      <GradientBackground colors={[tint(colors.accent, 0.3), tint(colors.background, 0)]} />
      <View style={[styles.column, contentWidth !== undefined && { width: contentWidth }]}>
        <View style={styles.flexible} />
        <View style={styles.celebration}>
          {animation && <CelebrationView animation={animation} progress={progress} />}
        </View>
        <Text style={[styles.title, { color: colors.text }]}>完成练习</Text>
        <Text style={[styles.encouragement, { color: colors.secondaryText }]} testID="word-practice-encouragement">
          {encouragement}
        </Text>
        <PracticeSummaryRow
          isDark={isDark}
          wordCount={count}
          timeText={formatDurationMinSec(duration)}
          accuracyText={formatAccuracyPercent(accuracy)}
        />
        <View style={styles.flexible} />
        <Pressable
          accessibilityRole="button"
          testID="word-practice-done-finish"
          style={[styles.finish, { backgroundColor: colors.accent }]}
          onPress={leave}
        >
          <Text style={styles.finishText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, alignItems: 'center' },
  flexible: { flex: 1 },
  celebration: { height: 180, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 22, fontWeight: '700' },
  encouragement: { fontSize: 18, marginTop: 8, marginBottom: 36, textAlign: 'center' },
  finish: { height: 48, borderRadius: 24, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  finishText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
