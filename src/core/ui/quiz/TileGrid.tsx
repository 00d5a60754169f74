/*
 * Draws the tiles as centred, wrapping rows of buttons and reports a tap by its index. It keeps no
 * state: `used` runs parallel to `tiles`, and the caller decides what a tap means and passes the
 * new flags back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuizColors } from './quizColors';
import { quizWordFont } from './quizWordFont';

/** Letter tiles (48 × 48) or chunk tiles (75 × 48); a used tile looks empty. */
export function TileGrid({
  tiles,
  used,
  wide,
  testIDPrefix,
  systemFont = false,
  c,
  onTap,
}: {
  /**
   * Tiles may repeat: the index serves as key, test id and tap argument, so the two "e" tiles of
   * "tree" stay apart.
   */
  tiles: readonly string[];
  used: readonly boolean[];
  wide: boolean;
  testIDPrefix: string;
  /** The system font in place of the quiz font. */
  systemFont?: boolean;
  c: QuizColors;
  /**
   * Also called for a used tile, which stays pressable.
   */
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => {
        // A missing entry counts as unused, so `used` may be shorter than `tiles`.
        const isUsed = used[index] === true;
        // Fill, border and text of a used tile share the divider colour; the tile stays in the
        // grid, so the others keep their places.
        return (
          <Pressable
            accessibilityRole="button"
            key={index}
            testID={`${testIDPrefix}-${index}`}
            accessibilityLabel={tile}
            onPress={() => onTap(index)}
            style={[
              styles.tile,
              { width: wide ? 75 : 48, borderColor: c.divider, backgroundColor: isUsed ? c.divider : c.card },
            ]}
          >
            <Text
              style={[styles.tileText, { color: isUsed ? c.divider : c.text, fontFamily: quizWordFont(systemFont) }]}
            >
              {tile}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, paddingTop: 12, paddingBottom: 8, paddingHorizontal: 20 },
  tile: { height: 48, borderRadius: 16, borderWidth: 0.5, justifyContent: 'center', alignItems: 'center' },
  tileText: { fontWeight: '700', fontSize: 22 },
});
