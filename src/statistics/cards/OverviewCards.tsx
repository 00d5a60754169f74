/*
 * Holds the two summary cards: three headline figures of the selected period with their change
 * from the previous one, and a grid of cumulative totals. Both read the loaded statistics through
 * the same hook and show zeros while there are none. The period card runs the current and the
 * previous statistics through one function, so both sides of each comparison are computed alike.
 */
import { StyleSheet, View } from 'react-native';

import AllIcon from '@assets/icons/icon_all.svg';

import { formatDurationParts, formatThousands, valueParts } from '../charts/durationFormat';
import { buildStudyCategories, totalSecondsOf } from '../charts/studyCategories';
import type { CountStats } from '../data/countStats';
import { useLoadedStats } from './loadedStats';
import { CardFrame, FigureRow, Hairline, PeriodComparisonChip, StatFigure, useStatsColors } from './statsUi';

/** The overview's three figures of one period's statistics; zeros without statistics. */
export function overviewFigures(stats: CountStats | null | undefined) {
  // Time is summed over the study categories with the same two helpers as the duration share card,
  // so the two cards agree on the total.
  return {
    seconds: stats ? totalSecondsOf(buildStudyCategories(stats.durationByType)) : 0,
    lessonsRead: stats?.bookStats.lessonsRead ?? 0,
    touchedWords: stats?.touchedWordCount ?? 0,
  };
}

/**
 * Unlike the cumulative card, this one has no CardFrame, so it sets its own background, corners
 * and margin; hence the default of 20.
 */
export const OverviewStatsCard = function OverviewStatsCard({ margin = 20 }: { margin?: number }) {
  const colors = useStatsColors();
  const stats = useLoadedStats();
  // The figures of the selected period, not a clock time.
  const now = overviewFigures(stats);
  // Without a previous period every figure is 0, and the chips compare against that.
  const before = overviewFigures(stats?.previous);
  // Takes the raw numbers beside the finished figure, because the chip compares values while the
  // figure already holds formatted text. Equal flex gives each column a third of the row, whatever
  // the length of its number.
  const column = (figure: React.ReactNode, current: number, previous: number, testID: string) => (
    <View style={styles.column} testID={testID}>
      {figure}
      <View style={styles.chip}>
        <PeriodComparisonChip current={current} previous={previous} align="center" />
      </View>
    </View>
  );
  return (
    <View style={[styles.overview, { backgroundColor: colors.card, marginHorizontal: margin }]} testID="overview-card">
      {column(
        <StatFigure parts={formatDurationParts(now.seconds)} label="学习时长" />,
        now.seconds,
        before.seconds,
        'overview-time',
      )}
      <Hairline vertical />
      {column(
        <StatFigure parts={valueParts(now.lessonsRead, '篇')} label="阅读量" />,
        now.lessonsRead,
        before.lessonsRead,
        'overview-reading',
      )}
      <Hairline vertical />
      {column(
        <StatFigure parts={valueParts(now.touchedWords, '个')} label="接触词汇" />,
        now.touchedWords,
        before.touchedWords,
        'overview-words',
      )}
    </View>
  );
};

export const CumulativeStatsCard = function CumulativeStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  // Undefined until statistics are loaded; the fallbacks below then show 0 in all four places.
  const totals = useLoadedStats()?.cumulative;
  // One place for the larger number size and tighter gap, so the four figures stay alike.
  const figure = (parts: ReturnType<typeof valueParts>, label: string) => (
    <StatFigure parts={parts} label={label} numberSize={28} gap={2} />
  );
  // A two by two grid split by hairlines. Counts are grouped into thousands first and then given
  // their unit; the duration brings its own units.
  return (
    <CardFrame icon={AllIcon} iconColor={colors.accent} title="累计总览" margin={margin} testID="cumulative-card">
      <FigureRow>
        {figure(formatDurationParts(totals?.totalDuration ?? 0), '学习时长')}
        <Hairline vertical />
        {figure(valueParts(formatThousands(totals?.lessonsRead ?? 0), '篇'), '阅读量')}
      </FigureRow>
      <Hairline />
      <FigureRow>
        {figure(valueParts(formatThousands(totals?.touchedWordCount ?? 0), '个'), '接触词汇')}
        <Hairline vertical />
        {figure(valueParts(formatThousands(totals?.totalQuestions ?? 0), '题'), '答题量')}
      </FigureRow>
    </CardFrame>
  );
};

/**
 * The chip stretches to its column, so its centred text lines up with the figure above.
 */
const styles = StyleSheet.create({
  overview: { flexDirection: 'row', borderRadius: 20, paddingVertical: 16, paddingHorizontal: 6 },
  column: { flex: 1, alignItems: 'center' },
  chip: { marginTop: 6, alignSelf: 'stretch', paddingHorizontal: 2 },
});
