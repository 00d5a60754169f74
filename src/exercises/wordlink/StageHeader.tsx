/*
 * Draws a header with a back button and a progress track across stages. StageHeader passes the
 * stage index and progress to StageProgressBar, which converts them to a fill width with
 * stageFillWidth and animates towards it, while StageDot marks the two stage boundaries on the
 * track. The components take their colours from the current theme and keep no progress of their
 * own, so the parent drives what is shown.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { useTopSafePadding } from '@/core/ui/layout';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import BackIcon from '@assets/icons/icon_back.svg';
import CorrectIcon from '@assets/icons/icon_correct.svg';

import { STAGE_BOUNDARIES, stageFillWidth } from './linkStages';

/**
 * The fill width is drawn over this track and reported against it as the accessibility maximum, so
 * stageFillWidth and the boundaries have to use the same scale.
 */
const TRACK_WIDTH = 240;

/**
 * The check has the same values as the card, so the tick in a finished dot takes the header's
 * background colour.
 */
const colours = (dark: boolean) => ({
  accent: dark ? '#007ACC' : '#0099FF',
  line: dark ? '#3E3E3E' : '#EEEEEE',
  card: dark ? '#242424' : '#FFFFFF',
  text: dark ? '#E9E9E9' : '#111111',
  check: dark ? '#242424' : '#FFFFFF',
});

/** The marker of stage `index`: checked once the current stage is past it. */
export function StageDot({ index, stageIndex }: { index: number; stageIndex: number }) {
  const { isDark } = useAppTheme();
  const c = colours(isDark);
  // With stageIndex 1, dot 0 is checked and dot 1 is still plain; both are checked from stageIndex
  // 2.
  const done = index < stageIndex;
  return (
    <View
      testID={done ? `stage-dot-${index}-done` : `stage-dot-${index}`}
      style={[styles.dot, { backgroundColor: done ? c.accent : c.line }]}
    >
      {done ? <CorrectIcon width={20} height={20} color={c.check} /> : null}
    </View>
  );
}

export function StageProgressBar({ stageIndex, stageProgress }: { stageIndex: number; stageProgress: number }) {
  const { isDark } = useAppTheme();
  const c = colours(isDark);
  const target = stageFillWidth(stageIndex, stageProgress);
  // Starting at the target shows the right width on the first render instead of growing from zero.
  const width = useAnimatedValue(target);
  useEffect(() => {
    // Width is a layout property, which the native animation driver does not support.
    const animation = Animated.timing(width, { toValue: target, duration: 300, useNativeDriver: false });
    animation.start();
    // When the target changes midway, the old animation stops and the next one goes on from the
    // width reached.
    return () => animation.stop();
  }, [width, target]);
  // Later children lie on top: track, fill, then dots. A dot is 20 wide, so subtracting 10 centres
  // it on its boundary.
  return (
    <View style={styles.bar} testID="stage-progress-bar" accessibilityValue={{ now: target, min: 0, max: TRACK_WIDTH }}>
      <View style={[styles.track, { backgroundColor: c.line }]} />
      <Animated.View style={[styles.fill, { backgroundColor: c.accent, width }]} />
      <View style={[styles.dotAt, { left: STAGE_BOUNDARIES[0] - 10 }]}>
        <StageDot index={0} stageIndex={stageIndex} />
      </View>
      <View style={[styles.dotAt, { left: STAGE_BOUNDARIES[1] - 10 }]}>
        <StageDot index={1} stageIndex={stageIndex} />
      </View>
    </View>
  );
}

/** Back, the stage track in the middle, an empty box on the right, a divider below. */
export function StageHeader({
  stageIndex,
  stageProgress,
  onBack,
}: {
  stageIndex: number;
  stageProgress: number;
  onBack: () => void;
}) {
  const { isDark } = useAppTheme();
  const c = colours(isDark);
  // The padding goes inside the coloured view, so the card colour also fills the area above the
  // row.
  const top = useTopSafePadding();
  return (
    <View style={{ backgroundColor: c.card, paddingTop: top }} testID="stage-header">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="stage-back"
          style={styles.side}
          onPress={onBack}
        >
          <BackIcon width={24} height={24} color={c.text} />
        </Pressable>
        <View style={styles.middle}>
          <StageProgressBar stageIndex={stageIndex} stageProgress={stageProgress} />
        </View>
        <View style={styles.side} />
      </View>
      <View style={[styles.divider, { backgroundColor: c.line }]} />
    </View>
  );
}

/**
 * Both side boxes are 56 wide, which keeps the track centred although only the left one holds a
 * button. The 12 high track at top 4 sits in the middle of the 20 high bar.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  divider: { height: 0.5 },
  bar: { width: TRACK_WIDTH, height: 20 },
  track: { position: 'absolute', top: 4, left: 0, width: TRACK_WIDTH, height: 12, borderRadius: 6 },
  fill: { position: 'absolute', top: 4, left: 0, height: 12, borderRadius: 6 },
  dotAt: { position: 'absolute', top: 0 },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
