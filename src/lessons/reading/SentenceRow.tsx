/*
 * Renders one lesson sentence in the layout its display mode asks for, passing taps up with the
 * row's index and selected words up as text. In the hidden mode the texts are measured against the
 * row's width and replaced by bars of matching line lengths. The English style is built once, so
 * the shown text and the measured text share a size and font.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LessonSentence } from '@/core/models';
import { currentRowProps } from '@/core/ui/currentRowProps';

import { englishFontSize, placeholderPieces, shownEnglishText, type PlaceholderPiece } from './placeholderBars';
import { readingColors } from './readingColors';
import { SelectableEnglishText } from './SelectableEnglishText';
import { useTextLineWidths } from './textLines';

export interface SentenceRowProps {
  index: number;
  sentence: LessonSentence;
  isCurrent: boolean;
  /**
   * Any value other than 1, 2 or 3 falls through to the layout with both languages.
   */
  displayMode: number;
  fontLevel: number;
  useSystemFont: boolean;
  isDark: boolean;
  /**
   * It takes the index so that one function can serve all rows; a new closure per row on each
   * render would defeat the memo.
   */
  onTap: (index: number) => void;
  onWords: (words: string) => void;
}

/**
 * Used for both the shown text and the measuring, so the bars keep the line breaks of the real
 * Chinese text.
 */
const CHINESE_SIZE = 14;
const CHINESE_BAR_HEIGHT = 22;

/** One sentence in the display mode: 0 both languages, 1 English, 2 Chinese, 3 placeholder bars. */
export const SentenceRow = memo(function SentenceRow(props: SentenceRowProps) {
  const { index, sentence, isCurrent, displayMode, fontLevel, useSystemFont, isDark, onTap, onWords } = props;
  const colors = readingColors(isDark);
  const size = englishFontSize(fontLevel);
  const englishColor = isCurrent ? colors.accent : colors.text;
  const english = {
    fontSize: size,
    fontWeight: '600' as const,
    fontFamily: useSystemFont ? undefined : 'Nunito_700Bold',
    color: englishColor,
  };
  const tap = () => onTap(index);
  const testID = `sentence-row-${index}`;
  // This is only an element description; nothing is mounted in the modes that do not return it.
  const selectable = (
    <SelectableEnglishText
      text={shownEnglishText(sentence.enContent)}
      style={english}
      onTap={tap}
      onWords={onWords}
      testID={`sentence-en-${index}`}
    />
  );

  // The container is a plain View here, so taps come only from the text itself through its onTap.
  if (displayMode === 1) {
    return (
      <View style={styles.narrow} testID={testID} {...currentRowProps(isCurrent)}>
        <View style={styles.shrink}>{selectable}</View>
      </View>
    );
  }
  // Chinese on its own takes the English font size, which follows the font level, instead of the
  // fixed small size it has under the English.
  if (displayMode === 2) {
    return (
      <Pressable style={styles.narrow} onPress={tap} testID={testID} {...currentRowProps(isCurrent)}>
        <Text style={{ fontSize: size, fontWeight: '600', color: englishColor }}>{sentence.cnContent}</Text>
      </Pressable>
    );
  }
  if (displayMode === 3) {
    return (
      <Pressable style={styles.narrow} onPress={tap} testID={testID} {...currentRowProps(isCurrent)}>
        <HiddenText sentence={sentence} english={english} isCurrent={isCurrent} isDark={isDark} />
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.wide} onPress={tap} testID={testID} {...currentRowProps(isCurrent)}>
      {selectable}
      <View style={styles.gap} />
      <Text style={[styles.chinese, { color: isCurrent ? colors.accent : colors.secondary }]}>
        {sentence.cnContent}
      </Text>
    </Pressable>
  );
});

/**
 * Needs two passes: the first layout reports the width, then the measured lines give the bars.
 */
function HiddenText({
  sentence,
  english,
  isCurrent,
  isDark,
}: {
  sentence: LessonSentence;
  english: { fontSize: number; fontFamily?: string };
  isCurrent: boolean;
  isDark: boolean;
}) {
  // Zero until the first layout event; the real width then feeds both the measuring and the limit
  // on bar width.
  const [width, setWidth] = useState(0);
  const en = useTextLineWidths(
    shownEnglishText(sentence.enContent),
    { fontSize: english.fontSize, fontFamily: english.fontFamily, fontWeight: '600' },
    width,
  );
  const cn = useTextLineWidths(sentence.cnContent, { fontSize: CHINESE_SIZE }, width);
  const colors = readingColors(isDark);
  // The current row's bars are fully opaque in the accent colour, while the others are faded.
  const barStyle = isCurrent
    ? { backgroundColor: colors.accent }
    : { backgroundColor: colors.placeholder, opacity: 0.3 };
  // Null widths mean there is no measurement yet, so no bars are drawn. English bars are the font
  // size plus 8 high, so size 16 gives 24.
  const pieces = (widths: number[] | null, barHeight: number) =>
    widths === null ? [] : placeholderPieces(widths, barHeight, width);
  // The row aligns its children to the start, so without the stretch style this view would shrink
  // to its content and report that width instead of the row's. Both measurers have to be rendered
  // for the hooks to do their work.
  return (
    <View style={styles.stretch} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="hidden-bars">
      {en.measurer}
      {cn.measurer}
      <Pieces pieces={pieces(en.widths, english.fontSize + 8)} barStyle={barStyle} />
      <View style={styles.barGap} />
      <Pieces pieces={pieces(cn.widths, CHINESE_BAR_HEIGHT)} barStyle={barStyle} />
    </View>
  );
}

function Pieces({ pieces, barStyle }: { pieces: PlaceholderPiece[]; barStyle: object }) {
  // Index keys are enough because the pieces hold no state. A space piece stands for an empty line
  // and has only a height.
  return pieces.map((piece, i) =>
    piece.kind === 'space' ? (
      <View key={i} style={{ height: piece.height }} />
    ) : (
      <View
        key={i}
        style={[styles.bar, barStyle, { width: piece.width, height: piece.height, marginBottom: piece.spaceBelow }]}
      />
    ),
  );
}

const styles = StyleSheet.create({
  wide: { paddingHorizontal: 20, paddingVertical: 14, alignItems: 'flex-start' },
  narrow: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  stretch: { alignSelf: 'stretch' },
  gap: { height: 4 },
  chinese: { fontSize: CHINESE_SIZE },
  barGap: { height: 4 },
  bar: { borderRadius: 6 },
});
