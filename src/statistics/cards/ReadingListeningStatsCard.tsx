/*
 * Shows reading and listening by book: three totals, then a ring and a legend that divide one
 * chosen metric among the books. The metric is local state, set by the segment switch; it selects
 * the total, the unit, the caption and the comparison in the header. The book list comes from the
 * loaded statistics, with an empty record in its place when there are none.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NUMBER_FONT } from '@/core/ui/numberFont';
import ReadingIcon from '@assets/icons/icon_knowladge_check.svg';

import { BookShareRing } from '../charts/BookShareRing';
import { formatDurationParts, sharePercent, valueParts } from '../charts/durationFormat';
import { metricValue, RING_PALETTE, type BookMetric } from '../charts/geometry';
import type { BookStudyStats } from '../data/countStats';
import { FitLine } from './FitLine';
import { useLoadedStats } from './loadedStats';
import {
  CardFrame,
  FigureRow,
  Hairline,
  PartsText,
  PeriodComparisonChip,
  SegmentSwitch,
  StatFigure,
  useStatsColors,
} from './statsUi';

/**
 * Looked up by position as METRICS[metric], so each entry must sit at the index equal to its
 * value. The header chip and the figures have separate units because word counts read differently
 * in the two places (词 and 个). The unit of the duration entry is not read, as partsOf formats time
 * by itself.
 */
const METRICS: readonly { value: BookMetric; label: string; chipUnit?: string; unit: string; caption: string }[] = [
  { value: 0, label: '阅读量', chipUnit: '篇', unit: '篇', caption: '总阅读' },
  { value: 1, label: '听词量', chipUnit: '词', unit: '个', caption: '总听词' },
  { value: 2, label: '时长', unit: '', caption: '总时长' },
];

/**
 * Serves for both the current and the previous period, so the code below needs no null checks.
 */
const EMPTY: BookStudyStats = { items: [], lessonsRead: 0, wordCount: 0, duration: 0 };

/**
 * Reads the period's own total for the metric instead of adding up the items.
 */
const totalOf = (stats: BookStudyStats, metric: BookMetric) =>
  metric === 0 ? stats.lessonsRead : metric === 1 ? stats.wordCount : stats.duration;

/**
 * Durations are split into their own units; the two counts get the unit from METRICS.
 */
const partsOf = (value: number, metric: BookMetric) =>
  metric === 2 ? formatDurationParts(value) : valueParts(value, METRICS[metric].unit);

export const ReadingListeningStatsCard = function ReadingListeningStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const loaded = useLoadedStats();
  // Starts on duration (2) and is kept when the period changes, as long as the card stays mounted.
  const [metric, setMetric] = useState<BookMetric>(2);
  const stats = loaded?.bookStats ?? EMPTY;
  const previous = loaded?.previous?.bookStats ?? EMPTY;
  const chosen = METRICS[metric];
  // The header chip, the ring, the figure in its centre and the legend percentages all use this
  // one number, so they change together with the metric.
  const total = totalOf(stats, metric);
  // The chip takes its previous value by the same metric, so both sides switch at once. Counts are
  // compared as absolute differences, duration is not. The three figures at the top stay the same
  // whichever metric is chosen. The text in the ring ignores touches and is wrapped in FitLine, so
  // a long duration shrinks to fit the hole instead of being cut off.
  return (
    <CardFrame
      icon={ReadingIcon}
      iconColor="#13C2C2"
      title="听读概览"
      margin={margin}
      testID="reading-listening-card"
      chip={
        <PeriodComparisonChip
          current={total}
          previous={totalOf(previous, metric)}
          label={chosen.label}
          unit={chosen.chipUnit}
          absolute={metric !== 2}
          testID="reading-listening-chip"
        />
      }
    >
      <FigureRow>
        <StatFigure parts={valueParts(stats.lessonsRead, '篇')} label="阅读量" />
        <StatFigure parts={valueParts(stats.wordCount, '个')} label="听词量" />
        <StatFigure parts={formatDurationParts(stats.duration)} label="学习时长" />
      </FigureRow>
      <Hairline />
      <View style={styles.sectionRow}>
        <Text style={[styles.section, { color: colors.text }]}>学习构成</Text>
        <SegmentSwitch
          options={METRICS}
          value={metric}
          onChange={setMetric}
          segmentWidth={52}
          testID="reading-metric"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.ring}>
          <BookShareRing items={stats.items} metric={metric} total={total} isDark={colors.isDark} size={120} />
          <View style={styles.ringCentre} pointerEvents="none">
            <FitLine>
              <PartsText
                parts={partsOf(total, metric)}
                numberSize={18}
                unitSize={11}
                color={colors.text}
                unitColor={colors.secondary}
              />
            </FitLine>
            <Text style={{ marginTop: 2, fontSize: 11, color: colors.secondary }}>{chosen.caption}</Text>
          </View>
        </View>
        <View style={styles.legend} testID="reading-legend">
          {stats.items.length === 0 ? (
            <Text style={{ color: colors.tertiary }}>暂无学习构成数据</Text>
          ) : (
            stats.items.map((item, j) => {
              // The same metric as the total, so the percentage below compares like with like.
              const value = metricValue(item, metric);
              // The index is part of the key because two items could have the same name. Dot
              // colours go by position and start again from the first once the palette runs out.
              return (
                <View key={`${item.name}-${j}`} style={styles.entry}>
                  <View style={styles.entryName}>
                    <View style={[styles.dot, { backgroundColor: RING_PALETTE[j % RING_PALETTE.length] }]} />
                    <Text numberOfLines={2} ellipsizeMode="tail" style={{ flex: 1, color: colors.text, fontSize: 13 }}>
                      {item.name}
                    </Text>
                  </View>
                  <Text style={styles.entryFigures} numberOfLines={1}>
                    <PartsText
                      parts={partsOf(value, metric)}
                      numberSize={13}
                      unitSize={11}
                      color={colors.text}
                      unitColor={colors.secondary}
                    />
                    <Text style={{ color: colors.secondary }}>{' · '}</Text>
                    <Text style={{ fontFamily: NUMBER_FONT, fontWeight: '700', color: colors.text }}>
                      {sharePercent(value, total)}
                    </Text>
                    <Text style={{ fontSize: 11, color: colors.secondary }}>%</Text>
                  </Text>
                </View>
              );
            })
          )}
        </View>
      </View>
    </CardFrame>
  );
};

/**
 * The ring box matches the size of 120 given to the chart. The centre's padding of 20 on each side
 * leaves 80 for the figure, which is the space FitLine scales to. The figures are indented by 14,
 * the dot's 8 plus its margin of 6, so they start under the book name.
 */
const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  section: { fontSize: 15, fontWeight: '700' },
  body: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 120, height: 120 },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  legend: { flex: 1, marginLeft: 16, gap: 8 },
  entry: {},
  entryName: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  entryFigures: { marginLeft: 14 },
});
