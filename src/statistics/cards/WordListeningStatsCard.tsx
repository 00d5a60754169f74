/*
 * Draws the word listening card: two totals, a comparison chip and a trend line that can be read
 * by touching or dragging. One mode value switches the chip, the chart and its colour between word
 * count and time, while both totals stay visible. A touch first measures where the chart area lies
 * on the page, and later moves are reckoned from that stored origin. The resulting position is
 * turned into a point index, which then drives the chart's selection.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';

import ListeningIcon from '@assets/icons/icon_listening.svg';

import { formatDurationParts, valueParts } from '../charts/durationFormat';
import { effectiveTrendIndex, TREND, trendPickIndex, type Point, type TrendMode } from '../charts/geometry';
import { TrendLineChart } from '../charts/TrendLineChart';
import type { WordListeningPoint } from '../data/countStats';
import { countSelectedDateProvider } from '../data/periodSelection';
import { useLoadedStats } from './loadedStats';
import { followInArea, locateInArea } from './localTouch';
import {
  CardFrame,
  FigureRow,
  Hairline,
  PeriodComparisonChip,
  SegmentSwitch,
  StatFigure,
  useStatsColors,
} from './statsUi';

/**
 * The values are the modes passed on to the chart; the chip and the accent colour test for 1 and
 * treat the other as word count.
 */
const MODES: readonly { value: TrendMode; label: string }[] = [
  { value: 0, label: '听词量' },
  { value: 1, label: '时长' },
];
const NO_POINTS: readonly WordListeningPoint[] = [];

export const WordListeningStatsCard = function WordListeningStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const loaded = useLoadedStats();
  const selectedDate = useAtomValue(countSelectedDateProvider);
  const [mode, setMode] = useState<TrendMode>(0);
  // -1 until a point is touched. It survives a change of mode, as both modes plot the same points.
  const [touched, setTouched] = useState(-1);
  // The chart is drawn only once layout has reported a width above 0.
  const [width, setWidth] = useState(0);
  const listening = loaded?.wordListening;
  const points = listening?.points ?? NO_POINTS;
  const wordCount = listening?.wordCount ?? 0;
  const duration = listening?.duration ?? 0;
  const previous = loaded?.previous?.wordListening;
  // Without points there is nothing to select, so the index stays -1.
  const selected = points.length > 0 ? effectiveTrendIndex(points, touched, selectedDate.getTime()) : -1;
  const area = useRef<View>(null);
  // Page position of the chart area, written when a touch begins and read while it moves. It is a
  // ref because changing it must not cause a render.
  const origin = useRef<Point>({ x: 0, y: 0 });
  const pickAt = (x: number) => {
    const index = trendPickIndex(x, width, points.length);
    // A null index leaves the earlier selection in place. An index of 0 is a valid pick, hence the
    // comparison with null rather than a truth test.
    if (index !== null) setTouched(index);
  };
  // The area claims a touch only when it has points, so an empty chart does not take gestures from
  // its surroundings. The grant handler has to locate the area before the move handler can follow,
  // since moves are not measured again.
  return (
    <CardFrame
      icon={ListeningIcon}
      iconColor="#00CAFC"
      title="单词精听"
      margin={margin}
      testID="word-listening-card"
      chip={
        <PeriodComparisonChip
          current={mode === 1 ? duration : wordCount}
          previous={mode === 1 ? (previous?.duration ?? 0) : (previous?.wordCount ?? 0)}
          label={mode === 1 ? '精听时长' : '听词量'}
          unit={mode === 1 ? undefined : '词'}
          testID="word-listening-chip"
        />
      }
    >
      <FigureRow>
        <StatFigure parts={valueParts(wordCount, '个')} label="听词量" />
        <StatFigure parts={formatDurationParts(duration)} label="精听时长" />
      </FigureRow>
      <Hairline />
      <View style={styles.sectionRow}>
        <Text style={[styles.section, { color: colors.text }]}>精听趋势</Text>
        <SegmentSwitch options={MODES} value={mode} onChange={setMode} segmentWidth={60} testID="listening-mode" />
      </View>
      <View
        style={styles.chart}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="word-listening-chart"
        onStartShouldSetResponder={() => points.length > 0}
        onMoveShouldSetResponder={() => points.length > 0}
        ref={area}
        onResponderGrant={(event) => locateInArea(area, origin, event, (point) => pickAt(point.x))}
        onResponderMove={(event) => pickAt(followInArea(origin, event).x)}
      >
        {width > 0 && points.length > 0 ? (
          // The chart takes no touches itself, so positions are the area's own.
          <View pointerEvents="none">
            <TrendLineChart
              points={points}
              selectedIndex={selected}
              mode={mode}
              accentColor={mode === 1 ? '#2FC25B' : '#1890FF'}
              isDark={colors.isDark}
              width={width}
            />
          </View>
        ) : null}
      </View>
    </CardFrame>
  );
};

/**
 * The area takes its height from the chart's own constant, so it keeps its space before the line
 * is drawn.
 */
const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { fontSize: 15, fontWeight: '700' },
  chart: { height: TREND.height, marginTop: 16 },
});
