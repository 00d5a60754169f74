import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuizColors } from './quizColors';
import { QUIZ_WORD_FONT } from './quizWordFont';

/** Letter tiles (48 × 48) or chunk tiles (75 × 48); a used tile looks empty. */
export function TileGrid({
  tiles,
  used,
  wide,
  testIDPrefix,
  c,
  onTap,
}: {
  tiles: readonly string[];
  used: readonly boolean[];
  wide: boolean;
  testIDPrefix: string;
  c: QuizColors;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => {
        const isUsed = used[index] === true;
        return (
          <Pressable
            accessibilityRole="button"
            key={index}
            testID={`${testIDPrefix}-${index}`}
            accessibilityLabel={tile}
            onPress={() => onTap(index)}
            style={[styles.tile, { width: wide ? 75 : 48, backgroundColor: isUsed ? c.divider : c.card }]}
          >
            <Text style={[styles.tileText, { color: isUsed ? c.divider : c.text }]}>{tile}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  tile: { height: 48, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  tileText: { fontFamily: QUIZ_WORD_FONT, fontWeight: '700', fontSize: 22 },
});
