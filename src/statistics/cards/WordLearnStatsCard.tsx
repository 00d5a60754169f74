/*
 * Draws the vocabulary card: a total for each series, a legend, and a stacked bar per point of the
 * period with a tooltip over the chosen one. The loaded statistics supply totals and points, while
 * local state holds only the pressed bar and the measured chart width. From these each render
 * derives the selected index, a common scale for the bar heights and the tooltip's text and place.
 * Pressing a bar or laying out the chart sets state, and that redraws the highlight and the
 * tooltip.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';

import WordIcon from '@assets/icons/icon_word_check.svg';

import { valueParts } from '../charts/durationFormat';
import { effectiveTrendIndex } from '../charts/geometry';
import type { WordLearnPoint } from '../data/countStats';
import { countSelectedDateProvider } from '../data/periodSelection';
import { useLoadedStats } from './loadedStats';
import { CardFrame, FigureRow, PeriodComparisonChip, StatFigure, useStatsColors } from './statsUi';

/**
 * This order runs through the figures, the legend and the tooltip lines. The bars stack it in
 * reverse from the top, so the first series lies at the bottom. Each field must exist both on a
 * point and on the period's totals, as both are indexed with it; `as const` keeps the names
 * literal so that this type-checks.
 */
const SERIES = [
  { name: '新学', field: 'newCount', color: '#1890FF' },
  { name: '复习', field: 'reviewCount', color: '#2FC25B' },
  { name: '掌握', field: 'masteredCount', color: '#FACC14' },
] as const;
/**
 * Height of the track and of the tallest bar. The chart style is 145 high, so with the label's top
 * margin of 8 there are 22 left for the label text.
 */
const BAR_AREA = 115;
/**
 * One shared empty list, so that the fallback is not a new array on every render.
 */
const NO_POINTS: readonly WordLearnPoint[] = [];

/**
 * Takes a single point as well as the totals of a period, since both carry the three counts.
 * Undefined gives 0, which covers statistics still loading and a missing previous period.
 */
const sumOf = (point: Pick<WordLearnPoint, 'newCount' | 'reviewCount' | 'masteredCount'> | undefined) =>
  point ? point.newCount + point.reviewCount + point.masteredCount : 0;

/** The tooltip's estimated width: narrow characters 7 (title) or 6, wide ones 12 or 11, plus 16. */
export function wordLearnTooltipWidth(title: string, lines: readonly string[]): number {
  // Spreading the string walks code points, so a character made of a surrogate pair counts once,
  // as wide. Codes up to 128 count as narrow.
  const estimate = (text: string, narrow: number, wide: number) =>
    [...text].reduce((sum, ch) => sum + ((ch.codePointAt(0) ?? 0) <= 128 ? narrow : wide), 0);
  // The title is always among the candidates, so an empty list of lines still gives a width. The
  // 16 matches the tooltip's horizontal padding of 8 on either side.
  return Math.max(estimate(title, 7, 12), ...lines.map((line) => estimate(line, 6, 11))) + 16;
}

export const WordLearnStatsCard = function WordLearnStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const loaded = useLoadedStats();
  const selectedDate = useAtomValue(countSelectedDateProvider);
  // -1 stands for no bar pressed yet; a press stores the bar's index.
  const [touched, setTouched] = useState(-1);
  // Stays 0 until the chart's first layout. The tooltip's position depends on it, so it is only
  // placed properly in the render that follows.
  const [width, setWidth] = useState(0);
  const learn = loaded?.wordLearn;
  const points = learn?.points ?? NO_POINTS;
  const n = points.length;
  // An empty list has no index to choose, so it yields -1, which the tooltip takes as nothing to
  // show and which matches no bar.
  const selected = n > 0 ? effectiveTrendIndex(points, touched, selectedDate.getTime()) : -1;
  // The largest sum fills the track and the others are drawn in proportion: sums of 4, 10 and 0
  // give heights of 46, 115 and 0. The floor of 1 prevents a division by zero when every point is
  // empty or there are none.
  const scale = Math.max(1, ...points.map(sumOf));
  // Width of one column, matching the equal flex shares of the bars; the tooltip uses it to find a
  // bar's centre.
  const slot = n > 0 ? width / n : 0;
  // More than seven points get thinner bars, and below also a smaller label font, to fit the
  // narrower columns.
  const barWidth = n <= 7 ? 18 : 13;
  const tooltip = (() => {
    if (selected < 0) return null;
    const point = points[selected];
    // Series at zero are left out. These strings only serve to estimate the width; the tooltip
    // builds its text again below, so the two formats have to stay the same.
    const lines =
      sumOf(point) === 0 ? [] : SERIES.filter((s) => point[s.field] > 0).map((s) => `${s.name}: ${point[s.field]}个`);
    // With no lines the placeholder is measured instead, because that is what the box will show.
    const boxWidth = wordLearnTooltipWidth(point.label, lines.length ? lines : ['暂无数据']);
    // Centres the box over the bar but keeps 4 free at both edges. With a width of 350, seven
    // points and a box of 67, the first bar's centre at 25 would give -8.5, so 4 is used; the last
    // one's at 325 would give 291.5, so 279 is used. The right-hand limit is applied last and wins
    // if the box is too wide for both.
    const left = Math.min(Math.max(4, slot * (selected + 0.5) - boxWidth / 2), width - 4 - boxWidth);
    return { point, lines, boxWidth, left };
  })();
  // The tooltip lies over the bars and ignores pointer events, so that a bar beneath it can still
  // be pressed.
  return (
    <CardFrame
      icon={WordIcon}
      iconColor="#FFCC00"
      title="背单词"
      margin={margin}
      testID="word-learn-card"
      chip={
        <PeriodComparisonChip current={sumOf(learn)} previous={sumOf(loaded?.previous?.wordLearn)} label="背词量" />
      }
    >
      <FigureRow>
        {SERIES.map((series) => (
          <StatFigure key={series.name} parts={valueParts(learn?.[series.field] ?? 0, '个')} label={series.name} />
        ))}
      </FigureRow>
      <View style={styles.legend}>
        {SERIES.map((series) => (
          <View key={series.name} style={styles.legendEntry}>
            <View style={[styles.square, { backgroundColor: series.color }]} />
            <Text style={{ fontSize: 12, fontWeight: '500', color: colors.secondary }}>{series.name}</Text>
          </View>
        ))}
      </View>
      <View
        style={styles.chart}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="word-learn-bars"
      >
        {points.map((point, i) => {
          const total = sumOf(point);
          // The series segments divide this height by their share of the total. With counts 3, 1
          // and 1 and a scale of 10 the bar is 57.5 high, made of 34.5, 11.5 and 11.5.
          const height = Math.min(1, Math.max(0, total / scale)) * BAR_AREA;
          // A bar that fills the track is rounded on all corners; a shorter one only at the
          // bottom, leaving its top edge flat. The threshold just under 1 allows for rounding in
          // the division.
          const full = total / scale >= 0.999;
          const isSelected = i === selected;
          // The series list is copied before it is reversed, because `reverse` works in place and
          // would otherwise flip the shared constant between renders.
          return (
            <Pressable
              key={point.start}
              style={styles.slot}
              onPress={() => setTouched(i)}
              testID={`word-learn-bar-${i}`}
            >
              <View style={[styles.track, { width: barWidth, backgroundColor: colors.track }]}>
                {total > 0 ? (
                  <View
                    style={[
                      styles.bar,
                      { height },
                      full ? { borderRadius: 4 } : { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
                    ]}
                  >
                    {[...SERIES]
                      .reverse()
                      .map((series) =>
                        point[series.field] > 0 ? (
                          <View
                            key={series.name}
                            style={{ height: (height * point[series.field]) / total, backgroundColor: series.color }}
                          />
                        ) : null,
                      )}
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={{
                  marginTop: 8,
                  fontSize: n <= 7 ? 12 : 10,
                  fontWeight: isSelected ? '700' : '400',
                  color: isSelected ? colors.accent : colors.secondary,
                }}
              >
                {point.label}
              </Text>
            </Pressable>
          );
        })}
        {tooltip ? (
          <View
            pointerEvents="none"
            testID="word-learn-tooltip"
            style={[
              styles.tooltip,
              {
                left: tooltip.left,
                width: tooltip.boxWidth,
                backgroundColor: colors.isDark ? 'rgba(44,44,46,0.95)' : 'rgba(255,255,255,0.96)',
                borderColor: colors.isDark ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.08)',
              },
            ]}
          >
            <Text style={{ fontSize: 11, fontWeight: '700', color: colors.text }}>{tooltip.point.label}</Text>
            {tooltip.lines.length === 0 ? (
              <Text style={{ marginTop: 2, fontSize: 10, color: colors.secondary }}>暂无数据</Text>
            ) : (
              SERIES.filter((s) => tooltip.point[s.field] > 0).map((s) => (
                <Text key={s.name} style={{ marginTop: 1, fontSize: 10, fontWeight: '500', color: s.color }}>
                  {`${s.name}: ${tooltip.point[s.field]}个`}
                </Text>
              ))
            )}
          </View>
        ) : null}
      </View>
    </CardFrame>
  );
};

/**
 * The track aligns its content to the end, so bars grow upwards from the bottom, and the hidden
 * overflow clips the square segments to the rounded corners. The tooltip is positioned absolutely
 * inside the chart, the same view whose width is measured.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 24 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 10, height: 10, borderRadius: 2, marginRight: 6 },
  chart: { height: 145, marginTop: 8, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  track: { height: BAR_AREA, borderRadius: 4, justifyContent: 'flex-end', overflow: 'hidden' },
  bar: { overflow: 'hidden', justifyContent: 'flex-end' },
  tooltip: {
    position: 'absolute',
    top: 0,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
