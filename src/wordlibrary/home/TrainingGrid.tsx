/*
 * Draws the given training tiles two to a row and hands the pressed tile back whole to the caller.
 * It holds no state and decides nothing about a mode; whether a tile shows a progress line depends
 * on its practisedCount alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import RightIcon from '@assets/icons/icon_right_enter.svg';

import type { TrainingTileItem } from './trainingTiles';

/** "单词训练": the eight training modes in two columns. */
export function TrainingGrid({
  tiles,
  learned,
  onTap,
}: {
  /**
   * Each title is both the React key and the end of the test id, so titles must be unique. A
   * practisedCount of null leaves the progress line out, whereas 0 still shows it, as in 0/30.
   */
  tiles: TrainingTileItem[];
  /**
   * One denominator shared by all the counted tiles.
   */
  learned: number;
  onTap: (tile: TrainingTileItem) => void;
}) {
  const { isDark, colors } = useAppTheme();
  return (
    <View style={styles.section} testID="word-home-training">
      <View style={styles.titleRow}>
        <View style={[styles.bar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.title, { color: colors.text }]}>单词训练</Text>
      </View>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.title}
            accessibilityRole="button"
            testID={`word-home-tile-${tile.title}`}
            style={[styles.tile, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF' }]}
            onPress={() => onTap(tile)}
          >
            <View style={styles.tileText}>
              <Text style={[styles.tileTitle, { color: colors.text }]}>{tile.title}</Text>
              {tile.practisedCount !== null && (
                <Text style={[styles.progress, { color: colors.secondaryText }]} testID="word-home-tile-progress">
                  {'已练: '}
                  <Text style={{ color: colors.accent }}>{tile.practisedCount}</Text>
                  {`/${learned}`}
                </Text>
              )}
            </View>
            <RightIcon width={18} height={18} color={colors.secondaryText} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48.5% leave 3% of the row, which space-between turns into the gap. With 358 inside
 * the side padding that is about 173.6 per tile and 10.7 between them. A third tile cannot fit, so
 * it wraps.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  title: { fontSize: 16, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48.5%',
    minHeight: 72,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileText: { flex: 1, gap: 4 },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  progress: { fontSize: 12 },
});
