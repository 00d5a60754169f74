/*
 * Draws the word training card: summary figures, a chip comparing the number of answers with the
 * previous period, and a right/wrong bar for each exercise kind that was practised. All of it is
 * worked out anew on each render from the loaded statistics, so the card keeps no state of its
 * own. While those are null, the figures fall back to zero and the list to empty, and the same
 * frame shows an empty note in place of the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { roundHalfAway } from '@/core/math/round';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import TrainingIcon from '@assets/icons/icon_practice_count.svg';

import { accuracyPercent, formatDurationParts, formatDurationPartsPrecise, valueParts } from '../charts/durationFormat';
import { typeAccuracy } from '../charts/geometry';
import { useLoadedStats } from './loadedStats';
import {
  CardFrame,
  EmptyNote,
  FigureRow,
  Hairline,
  PartsText,
  PeriodComparisonChip,
  RIGHT_GREEN,
  StatFigure,
  useStatsColors,
  WRONG_RED,
} from './statsUi';

/**
 * An omitted margin is handed on as undefined, so the default of 20 in CardFrame applies.
 */
export const TrainingStatsCard = function TrainingStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const loaded = useLoadedStats();
  const training = loaded?.training;
  // Serves as the answer count, as the divisor of the average accuracy and as the chip's current
  // value. The chip takes a missing previous period as 0, so any answers at all then read as
  // +100%.
  const total = training?.totalCount ?? 0;
  // Kinds without answers are dropped, so the rows below have a total of at least 1 to divide by.
  // An item with 7 of 9 right gets flex shares of 7 green and 2 red and reads 78%; a share of zero
  // draws no segment.
  const used = (training?.items ?? []).filter((item) => item.totalCount >= 1);
  return (
    <CardFrame
      icon={TrainingIcon}
      iconColor="#FF596A"
      title="单词训练"
      margin={margin}
      testID="training-card"
      chip={
        <PeriodComparisonChip current={total} previous={loaded?.previous?.training.totalCount ?? 0} label="答题量" />
      }
    >
      <FigureRow>
        <StatFigure parts={valueParts(accuracyPercent(training?.correctCount ?? 0, total), '%')} label="平均正确率" />
        <StatFigure parts={valueParts(total, '个')} label="答题量" />
        <StatFigure parts={formatDurationParts(training?.duration ?? 0)} label="学习时长" />
      </FigureRow>
      <Hairline />
      <View style={styles.sectionRow}>
        <Text style={[styles.section, { color: colors.text }]}>训练明细</Text>
        <View style={styles.legend}>
          {[
            ['答对', RIGHT_GREEN],
            ['答错', WRONG_RED],
          ].map(([word, color]) => (
            <View key={word} style={styles.legendEntry}>
              <View style={[styles.square, { backgroundColor: color }]} />
              <Text style={{ fontSize: 12, color: colors.secondary }}>{word}</Text>
            </View>
          ))}
        </View>
      </View>
      {used.length === 0 ? (
        <EmptyNote text="暂无训练数据" />
      ) : (
        used.map((item, i) => (
          <View key={item.label} style={{ marginBottom: i === used.length - 1 ? 0 : 8 }} testID="training-row">
            <View style={styles.row}>
              <Text style={[styles.label, { color: colors.text }]}>{item.label}</Text>
              <View style={styles.bar}>
                {item.correctCount > 0 ? (
                  <View style={{ flex: item.correctCount, backgroundColor: RIGHT_GREEN }} />
                ) : null}
                {item.totalCount - item.correctCount > 0 ? (
                  <View style={{ flex: item.totalCount - item.correctCount, backgroundColor: WRONG_RED }} />
                ) : null}
              </View>
              <Text style={[styles.accuracy, { color: colors.text }]}>{`${roundHalfAway(typeAccuracy(item))}%`}</Text>
            </View>
            <Text style={{ marginLeft: 74, fontSize: 12, color: colors.secondary }}>
              {`答对 ${item.correctCount}/${item.totalCount}题 · 用时 `}
              <PartsText
                parts={formatDurationPartsPrecise(item.duration)}
                numberSize={12}
                unitSize={12}
                color={colors.secondary}
                unitColor={colors.secondary}
              />
            </Text>
          </View>
        ))
      )}
    </CardFrame>
  );
};

/**
 * The detail line under each bar is indented by 74, which is the label's width of 68 plus its
 * right margin of 6. Change these together, or the line no longer starts where the bar does.
 */
const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  section: { fontSize: 15, fontWeight: '700' },
  legend: { flexDirection: 'row', gap: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 10, height: 10, borderRadius: 2, marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 68, textAlign: 'right', fontSize: 13, fontWeight: '600', marginRight: 6 },
  bar: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden', flexDirection: 'row', marginRight: 2 },
  accuracy: { width: 36, textAlign: 'right', fontFamily: NUMBER_FONT, fontSize: 14, fontWeight: '700' },
});
