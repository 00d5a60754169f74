/*
 * Draws the page that closes a finished practice, in one of two looks that share the same figures.
 * The look picks a style set and a layout: the lesson puts the figures in a scroll view, the word
 * training sets them between two flexible spacers. The finish button and the back key both call
 * onFinish, so leaving the page is up to the caller.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackKey } from '@/core/routing/backKey';
import { useAppTheme } from '@/core/theme/appTheme';
import { CelebrationView, useCelebration } from '@/core/ui/celebration';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { GradientBackground, pickEncouragementText, PracticeSummaryRow, quizContentWidth } from '@/core/ui/quiz';

import { formatAccuracyPercent, formatDurationMinSec } from '../result/practiceResult';

/** A "#RRGGBB" colour at an opacity. */
const tint = (hex: string, opacity: number) =>
  `rgba(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)}, ${opacity})`;

/** The lesson's done page scrolls its figures; the word training's centres them between spacers. */
export type PracticeDoneLook = 'lesson' | 'word';

/**
 * A done page: the celebration, a random encouragement, the three figures and "完成", which the back key
 * presses too. Ids are the prefix with "-done-page", "-encouragement" and "-done-finish".
 */
export function PracticeDoneScreen({
  look,
  testIDPrefix,
  count,
  duration,
  accuracy,
  onFinish,
}: {
  /**
   * Chooses the style set, the layout around the figures and the bottom gap together.
   */
  look: PracticeDoneLook;
  testIDPrefix: string;
  count: number;
  duration: number;
  accuracy: number;
  onFinish: () => void;
}) {
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  // Picked in the state initialiser, so the text stays the same when the page renders again, for
  // example after a window resize.
  const [encouragement] = useState(() => pickEncouragementText());
  const { animation, progress } = useCelebration();
  useBackKey(onFinish);

  const s = LOOKS[look];
  const contentWidth = quizContentWidth(width, height);
  // Built once for both layouts. The fragment adds no view of its own, so the parent's centring
  // and the lesson's gap act on each figure directly. The celebration box keeps its fixed height
  // while there is no animation, so the texts below do not jump when one appears.
  const figures: ReactNode = (
    <>
      <View style={s.celebration}>{animation && <CelebrationView animation={animation} progress={progress} />}</View>
      <Text style={[s.title, { color: colors.text }]}>完成练习</Text>
      <Text style={[s.encouragement, { color: colors.secondaryText }]} testID={`${testIDPrefix}-encouragement`}>
        {encouragement}
      </Text>
      <PracticeSummaryRow
        isDark={isDark}
        wordCount={count}
        timeText={formatDurationMinSec(duration)}
        accuracyText={formatAccuracyPercent(accuracy)}
      />
    </>
  );
  // The gradient comes before the column and so lies beneath it. When quizContentWidth gives
  // undefined, the column keeps its stretched width; otherwise it is fixed to that width and
  // centred.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.background, paddingTop: top, paddingBottom: bottom + BOTTOM_GAP[look] },
      ]}
      testID={`${testIDPrefix}-done-page`}
    >
      <GradientBackground colors={[tint(colors.accent, 0.3), tint(colors.background, 0)]} />
      <View style={[s.column, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {look === 'lesson' ? (
          <ScrollView contentContainerStyle={lessonStyles.content}>{figures}</ScrollView>
        ) : (
          <>
            <View style={styles.flexible} />
            {figures}
            <View style={styles.flexible} />
          </>
        )}
        <Pressable
          accessibilityRole="button"
          testID={`${testIDPrefix}-done-finish`}
          style={[s.finish, { backgroundColor: colors.accent }]}
          onPress={onFinish}
        >
          <Text style={s.finishText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Added to the bottom safe padding: with a padding of 34 the lesson page ends up with 50 and the
 * word page with 58.
 */
const BOTTOM_GAP: Record<PracticeDoneLook, number> = { lesson: 16, word: 24 };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  flexible: { flex: 1 },
});

/**
 * flexGrow lets short content fill the scroll view and sit in its middle, while taller content
 * scrolls.
 */
const lessonStyles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 12, paddingVertical: 16 },
  celebration: { height: 220, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 24, fontWeight: '800' },
  encouragement: { fontSize: 15, marginBottom: 12 },
  finish: { height: 48, borderRadius: 24, justifyContent: 'center', alignItems: 'center' },
  finishText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});

/**
 * This column centres its children, so the finish button needs its own alignSelf to span the
 * width; the lesson's column stretches it by default.
 */
const wordStyles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, alignItems: 'center' },
  celebration: { height: 180, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 22, fontWeight: '700' },
  encouragement: { fontSize: 18, marginTop: 8, marginBottom: 36, textAlign: 'center' },
  finish: { height: 48, borderRadius: 24, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  finishText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

/**
 * Both sets must define every key the page reads through the look. Only the lesson has "content",
 * which is why the page takes that one from lessonStyles directly.
 */
const LOOKS = { lesson: lessonStyles, word: wordStyles };
