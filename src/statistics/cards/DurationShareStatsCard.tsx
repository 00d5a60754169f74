/*
 * Shows how study time divides among categories, as a donut with a legend of three entries to a
 * row beneath it. The loaded statistics are turned into one category list on each render, and the
 * donut, the legend and the header chip all work from that list and its total. The measured width
 * is the only state: it sizes the donut and the legend entries.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NUMBER_FONT } from '@/core/ui/numberFont';
import TimeIcon from '@assets/icons/icon_time.svg';

import { DurationDonut } from '../charts/DurationDonut';
import { formatDurationParts, sharePercent } from '../charts/durationFormat';
import { buildStudyCategories, shownCategoriesOf, totalSecondsOf } from '../charts/studyCategories';
import { FitLine } from './FitLine';
import { useLoadedStats } from './loadedStats';
import { CardFrame, MainFocusChip, PartsText, useStatsColors } from './statsUi';

export const DurationShareStatsCard = function DurationShareStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const stats = useLoadedStats();
  // Stays 0 until the first layout, and the donut is not drawn before then.
  const [width, setWidth] = useState(0);
  // Without statistics the list is empty: no legend appears, while the donut is still drawn from
  // the empty list.
  const categories = stats ? buildStudyCategories(stats.durationByType) : [];
  const totalSeconds = totalSecondsOf(categories);
  // The legend and the chip use this list, while the donut gets the full one. Percentages are
  // taken against the total of the full list in both cases.
  const shown = shownCategoriesOf(categories);
  // The 16 is the two gaps of 8 between three entries: a width of 346 gives 110 each. Before
  // layout the sum would be negative (-16 / 3), hence the floor at 0.
  const entryWidth = Math.max(0, (width - 16) / 3);
  const rows: (typeof shown)[] = [];
  // Cuts the list into threes: seven categories give rows of 3, 3 and 1. Entries keep their fixed
  // width, so a short last row is centred, not stretched.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));
  const figureColor = colors.isDark ? '#E5E5EA' : '#000000';
  return (
    <CardFrame
      icon={TimeIcon}
      iconColor="#1890FF"
      title="时长占比"
      margin={margin}
      testID="duration-share-card"
      chip={<MainFocusChip categories={shown} totalSeconds={totalSeconds} />}
    >
      <View style={styles.donut} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <DurationDonut
            categories={categories}
            totalSeconds={totalSeconds}
            isDark={colors.isDark}
            width={width}
            height={165}
          />
        ) : null}
      </View>
      {rows.length > 0 ? (
        <View style={styles.legend} testID="duration-share-legend">
          {rows.map((row, r) => (
            <View key={r} style={styles.legendRow}>
              {row.map((category) => (
                <View key={category.name} style={[styles.entry, { width: entryWidth }]}>
                  <Text numberOfLines={2} style={[styles.name, { color: category.color }]}>
                    {category.name}
                  </Text>
                  <FitLine testID={`duration-share-figure-${category.name}`}>
                    <PartsText
                      parts={formatDurationParts(category.seconds)}
                      numberSize={14}
                      unitSize={11}
                      color={figureColor}
                      unitColor={figureColor}
                      unitDrop={1}
                    />
                    <Text style={{ color: figureColor, fontFamily: NUMBER_FONT, fontSize: 14 }}>
                      {`｜${sharePercent(category.seconds, totalSeconds)}%`}
                    </Text>
                  </FitLine>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </CardFrame>
  );
};

/**
 * The donut box reserves the same 165 that the chart is given as its height, so the card does not
 * jump when the chart appears. The row gap of 8 is part of the entry width sum above.
 */
const styles = StyleSheet.create({
  donut: { marginTop: 4, height: 165, alignSelf: 'stretch' },
  legend: { marginTop: 8, gap: 10 },
  legendRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  entry: { alignItems: 'center', paddingVertical: 2 },
  name: { fontWeight: '700', fontSize: 13, textAlign: 'center' },
});
