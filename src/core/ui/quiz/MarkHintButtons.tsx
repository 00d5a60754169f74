/*
 * Lays out two equally wide icon buttons that pass their presses straight to the owner. Whether a
 * hint is available is decided outside and arrives as hintActive; the mark button has no disabled
 * state.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import type { QuizColors } from './quizColors';

/** The two halves of a word quiz's tool row: mark the word, and the hint, dimmed while there is none. */
export function MarkHintButtons({
  markLabel,
  markTestID,
  hintTestID,
  hintActive,
  style,
  c,
  onMark,
  onHint,
}: {
  markLabel: string;
  markTestID: string;
  hintTestID: string;
  /**
   * Drives three things together: when false the hint ignores presses, is announced as disabled
   * and is drawn at 0.4 opacity.
   */
  hintActive: boolean;
  /**
   * Merged after the row's own style, which sets no height; without one given here the row is only
   * as high as its 24-high icons.
   */
  style: StyleProp<ViewStyle>;
  c: QuizColors;
  onMark: () => void;
  onHint: () => void;
}) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={markLabel}
        testID={markTestID}
        style={styles.half}
        onPress={onMark}
      >
        <DeleteIcon width={24} height={24} color={c.secondary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="提示"
        accessibilityState={{ disabled: !hintActive }}
        testID={hintTestID}
        style={[styles.half, { opacity: hintActive ? 1 : 0.4 }]}
        disabled={!hintActive}
        onPress={onHint}
      >
        <TipsIcon width={24} height={24} color={c.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
