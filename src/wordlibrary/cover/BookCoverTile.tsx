/*
 * Draws one pressable cell of a book grid, with the cover artwork filling it and the texts laid
 * over that. The caller gives only a width; the height follows at 4:3, the same ratio as the cover
 * canvas, so the cover fits without margins. The study mark and the text block are absolutely
 * positioned and come after the cover, so they paint above it, and the text block lets touches
 * through to the cell.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

import { WordBookCover } from './WordBookCover';

export interface BookCoverTileProps {
  name: string;
  /** The line under the name. */
  line: string;
  /**
   * Negative and large integers work too: the palette takes the remainder by its ten entries, so 3
   * and 123 give the same colours.
   */
  colorSeed: number;
  wordCount: number;
  /** Whether the tile carries "当前在学". */
  isStudyBook: boolean;
  /** The colour of "当前在学", white unless given. */
  studyTagColor?: string;
  /**
   * In layout units; a width of 160 makes a cell 120 high.
   */
  width: number;
  testID: string;
  currentTagTestID: string;
  onPress: () => void;
}

/** A 4:3 cover cell of a book grid: the cover, the study mark and the name with its line over it. */
export function BookCoverTile(props: BookCoverTileProps) {
  const { isDark } = useAppTheme();
  // Slightly grey in the dark theme, where the cover below is darkened as well.
  const textColour = isDark ? '#E0E0E0' : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      testID={props.testID}
      style={{ width: props.width, height: (props.width * 3) / 4 }}
      onPress={props.onPress}
    >
      <WordBookCover colorSeed={props.colorSeed} wordCount={props.wordCount} isDark={isDark} />
      {props.isStudyBook && (
        <View style={styles.currentTag} testID={props.currentTagTestID}>
          <Text style={[styles.currentText, { color: props.studyTagColor ?? '#FFFFFF' }]}>当前在学</Text>
        </View>
      )}
      <View style={styles.tileText} pointerEvents="none">
        <Text style={[styles.name, { color: textColour }]} numberOfLines={4} ellipsizeMode="tail">
          {props.name}
        </Text>
        <Text style={[styles.line, { color: textColour }]} numberOfLines={2} ellipsizeMode="tail">
          {props.line}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the name and the line, so that light text stays readable where it crosses pale pages
 * or gradients.
 */
const shadow = { textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

const styles = StyleSheet.create({
  currentTag: {
    position: 'absolute',
    top: 0,
    left: 10,
    width: 52,
    height: 16,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentText: { fontSize: 11, fontWeight: '600' },
  tileText: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  name: { fontSize: 16, fontWeight: '700', ...shadow },
  line: { fontSize: 12, opacity: 0.8, marginTop: 2, ...shadow },
});
