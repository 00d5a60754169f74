/*
 * Draws an English sentence with its Chinese text below it, in light colours with a soft shadow
 * that keeps both readable on a picture.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.2)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

/** The daily sentence over the featured section's wallpaper. */
export const DailySentenceText = function DailySentenceText({
  english,
  chinese,
  isDark,
}: {
  english: string;
  chinese: string;
  isDark: boolean;
}) {
  const { width } = useWindowDimensions();
  // The limit itself still counts as narrow: at a width of 600 the English is 20 high with 30 per
  // line, at 601 it is 28 with 42, and the Chinese goes from 14 and 21 to 18 and 27.
  const wide = width > 600;
  const color = isDark ? '#E3E3E3' : '#FFFFFF';
  return (
    <View style={styles.column} testID="daily-sentence">
      <Text style={[styles.english, shadow, { color, fontSize: wide ? 28 : 20, lineHeight: (wide ? 28 : 20) * 1.5 }]}>
        {english}
      </Text>
      <Text style={[styles.chinese, shadow, { color, fontSize: wide ? 18 : 14, lineHeight: (wide ? 18 : 14) * 1.5 }]}>
        {chinese}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  column: { paddingLeft: 32, paddingTop: 32, paddingRight: 32, gap: 4 },
  english: { fontFamily: 'BarlowSemiCondensed_400Regular' },
  chinese: { fontWeight: '500', opacity: 0.9 },
});
