/*
 * Shows the results of a practice as three coloured tiles in a row. PracticeSummaryRow fixes the
 * label, colour and test id of each tile and passes the value on as text. The tile hands that text
 * to SummaryValueText, which splits off a known unit so it can be drawn smaller than the figure.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NUMBER_FONT } from '../numberFont';

/** "12个" → ["12", "个"], "85%" → ["85", "%"]; any other text stays whole. */
export function splitValueUnit(text: string): [string, string | null] {
  // Only the last character is looked at, so "3分20秒" comes back whole with a null unit and is
  // drawn entirely in the large size. Empty text also stays whole, as its last character is ''.
  const last = text.slice(-1);
  return last === '个' || last === '%' ? [text.slice(0, -1), last] : [text, null];
}

/** A figure drawn large with its unit small after it on the same line, both in the tile's colour. */
export function SummaryValueText({ text, color, testID }: { text: string; color: string; testID?: string }) {
  // With a null unit the nested Text is left out; otherwise it sits inside the outer Text and so
  // takes its colour from there.
  const [figure, unit] = splitValueUnit(text);
  return (
    <Text style={[styles.figure, { color }]} testID={testID}>
      {figure}
      {unit !== null && <Text style={styles.unit}>{unit}</Text>}
    </Text>
  );
}

/**
 * The colour fills the whole tile and also paints the value. The inner box lies on top with a
 * margin, so the colour shows as a strip behind the white label and as a frame around the box.
 */
export function SummaryStatTile({
  label,
  valueText,
  color,
  isDark,
  testID,
}: {
  label: string;
  valueText: string;
  color: string;
  isDark: boolean;
  /**
   * Goes on the value's Text, not on the tile, so a lookup by this id finds the figure with its
   * unit.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: color }]}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inner, { backgroundColor: isDark ? '#242424' : '#FFFFFF' }]}>
        <SummaryValueText text={valueText} color={color} testID={testID} />
      </View>
    </View>
  );
}

/** The three figures of a finished practice side by side: words, time and accuracy. */
export const PracticeSummaryRow = function PracticeSummaryRow({
  isDark,
  wordCount,
  timeText,
  accuracyText,
}: {
  isDark: boolean;
  /**
   * The unit is appended here and split off again in SummaryValueText: 12 becomes "12个", then "12"
   * large and "个" small.
   */
  wordCount: number;
  timeText: string;
  /**
   * Must already end in "%" for the sign to be drawn small; nothing is added to it here.
   */
  accuracyText: string;
}) {
  return (
    <View style={styles.row} testID="practice-summary-row">
      <SummaryStatTile
        label="单词学习"
        valueText={`${wordCount}个`}
        color="#CE82FF"
        isDark={isDark}
        testID="practice-summary-count"
      />
      <SummaryStatTile
        label="学习时间"
        valueText={timeText}
        color="#0099FF"
        isDark={isDark}
        testID="practice-summary-time"
      />
      <SummaryStatTile
        label="正确率"
        valueText={accuracyText}
        color="#58CC02"
        isDark={isDark}
        testID="practice-summary-accuracy"
      />
    </View>
  );
};

/**
 * Each tile has flex 1, so the three share the row's width equally whatever their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  tile: { flex: 1, height: 96, marginHorizontal: 6, borderRadius: 16, paddingTop: 6 },
  label: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', textAlign: 'center', marginBottom: 2 },
  inner: { flex: 1, margin: 4, borderRadius: 12, justifyContent: 'center', alignItems: 'center' },
  figure: { fontFamily: NUMBER_FONT, fontSize: 24, fontWeight: '800', lineHeight: 24, textAlign: 'center' },
  unit: { fontFamily: NUMBER_FONT, fontSize: 14, fontWeight: '800' },
});
