/*
 * Runs one matching round on the link board. The untyped config is validated, the board hook plays
 * the game on it, and the view sends card taps back to the hook's model. When the round finishes,
 * an embedding parent gets the accuracy through its callback; otherwise the practice is recorded
 * and the done page opens. The default header draws its progress bar and remaining number from the
 * matched and total counts in the board's state.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'jotai';

import { roundHalfAway } from '@/core/math/round';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import { goBackOrHome } from '@/core/routing';
import { now } from '@/core/time/clock';
import { useAppTheme } from '@/core/theme/appTheme';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { useTopSafePadding } from '@/core/ui/layout';
import { LinkBoardView, useLinkBoard } from '@/exercises';
import BackIcon from '@assets/icons/icon_back.svg';

import { routerQuizNavigation } from '../quiz/quizNavigation';
import { readBoardConfig } from './wordLinkArgs';

export interface WordLinkQuestionPageProps {
  /** A board config; anything else opens the board's error view. */
  config: unknown;
  /** Given by the comprehensive game: the accuracy goes there, with no record and no result page. */
  onComplete?: (accuracy: number) => void;
  header?: ReactNode;
  onProgress?: (fraction: number) => void;
}

/** The word library's matching board: on its own it records the training and opens the result page. */
export const WordLinkQuestionPage = function WordLinkQuestionPage({
  config: given,
  onComplete,
  header,
  onProgress,
}: WordLinkQuestionPageProps) {
  const store = useStore();
  const config = useMemo(() => readBoardConfig(given), [given]);
  // The clock function itself is the lazy initializer, so it is read on mount and the start time
  // stays fixed through later renders.
  const [startTime] = useState(now);
  const [model, state] = useLinkBoard(config, {
    onProgress,
    onFinished: (accuracy) => {
      // An embedded round stops here, before the statistics and the navigation, so neither runs
      // for it.
      if (onComplete) {
        onComplete(accuracy);
        return;
      }
      // The clock counts milliseconds and a partial second is dropped: 75,900 ms becomes 75.
      const seconds = Math.floor((now() - startTime) / 1000);
      const words = config?.words.length ?? 0;
      // Not awaited, so the done page opens without waiting for the write. The correct count is
      // derived from the share: 10 words at 0.916 give 9.16, recorded as 9.
      void StudyStatsHelper.recordWordLibraryPractice(
        store.get(lastStudyWordBookIdProvider),
        'link',
        words,
        roundHalfAway(words * accuracy),
        seconds,
      );
      routerQuizNavigation.goToPracticeDone({ count: words, duration: seconds, accuracy });
    },
  });
  return (
    <LinkBoardView
      state={state}
      mode={config?.mode ?? 'wordDefinition'}
      header={header ?? <BoardHeader matched={state.matchedCount} total={state.totalCount} />}
      maxLines={4}
      onTap={(card) => model.tap(card)}
      onBack={goBackOrHome}
    />
  );
};

/** Back, the title over the matched share, and the pairs still to match. */
function BoardHeader({ matched, total }: { matched: number; total: number }) {
  const { isDark } = useAppTheme();
  const top = useTopSafePadding();
  const { width } = useWindowDimensions();
  // 112 is the two 56-wide side columns, so the bar fits between them and stops growing at 300.
  const barWidth = Math.min(300, width - 112);
  // Fill width, kept at 10 or more so that the rounded bar is visible before the first match. In a
  // 390-wide window the bar is 278, so 3 of 10 pairs give 83.4. An empty board takes the 10
  // directly, which avoids dividing by zero.
  const target = total > 0 ? Math.max(10, (barWidth * matched) / total) : 10;
  const fill = useAnimatedValue(target);
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate. The cleanup stops a
    // running animation, so a quick second match starts from the width reached so far.
    const animation = Animated.timing(fill, { toValue: target, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);
  const text = isDark ? '#E9E9E9' : '#111111';
  const line = isDark ? '#3E3E3E' : '#EEEEEE';
  // Clamped to 0..total, so the header cannot show a negative number or more pairs than the board
  // has.
  const remaining = Math.max(0, Math.min(total, total - matched));
  return (
    <View style={{ paddingTop: top, backgroundColor: isDark ? '#242424' : '#FFFFFF' }} testID="word-link-header">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={goBackOrHome}>
          <BackIcon width={24} height={24} color={text} />
        </Pressable>
        <View style={styles.middle}>
          <Text style={[styles.title, { color: text }]}>单词连连看</Text>
          <View style={[styles.track, { width: barWidth, backgroundColor: line }]}>
            <Animated.View style={[styles.fill, { width: fill, backgroundColor: isDark ? '#007ACC' : '#0099FF' }]} />
          </View>
        </View>
        <View style={styles.side}>
          <Text style={styles.remaining} testID="word-link-remaining">
            {remaining}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: line }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', gap: 4 },
  title: { fontSize: 18, fontWeight: '600' },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  remaining: { fontSize: 14, color: '#999999' },
  divider: { height: 0.5 },
});
