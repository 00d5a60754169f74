/*
 * Draws three coloured tiles side by side, each with a fixed label above its figure. Labels,
 * colours and test IDs come from a constant table, and the figures are matched to them by
 * position. Time and accuracy arrive as finished text, while the count gets its unit here.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * The order must match `values` in the component, or a figure lands under the wrong label.
 */
const TILES = [
  { label: '单词学习', colour: '#CE82FF', testID: 'practice-summary-count' },
  { label: '学习时间', colour: '#0099FF', testID: 'practice-summary-time' },
  { label: '正确率', colour: '#58CC02', testID: 'practice-summary-accuracy' },
] as const;

/** The three figures of a finished practice: items, time and accuracy. */
export const PracticeSummaryCard = function PracticeSummaryCard({
  isDark,
  count,
  durationText,
  accuracyText,
}: {
  isDark: boolean;
  count: number;
  durationText: string;
  accuracyText: string;
}) {
  // Same order as TILES: a count of 12 becomes `12个` in the first tile.
  const values = [`${count}个`, durationText, accuracyText];
  const page = isDark ? '#111111' : '#FFFFFF';
  return (
    <View style={styles.row} testID="practice-summary-card">
      {TILES.map((tile, index) => (
        <View key={tile.label} style={[styles.tile, { backgroundColor: tile.colour, borderColor: tile.colour }]}>
          <Text style={styles.label}>{tile.label}</Text>
          <View style={[styles.valueBox, { backgroundColor: page }]}>
            <Text style={[styles.value, { color: tile.colour }]} testID={tile.testID}>
              {values[index]}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  tile: { flex: 1, borderRadius: 14, borderWidth: 2, overflow: 'hidden' },
  label: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', textAlign: 'center', paddingVertical: 6 },
  valueBox: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '800' },
});
