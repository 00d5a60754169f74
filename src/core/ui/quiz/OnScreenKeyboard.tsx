/*
 * Draws a QWERTY keyboard as three rows of KeyboardKeyButton and reports touches to its parent; it
 * holds no text itself. All key widths come from one value worked out from the given width, so the
 * rows stay in proportion. Letters and space go out through onInsert, the delete key through
 * onDelete, and one flag turns all of them off.
 */
import { StyleSheet, View } from 'react-native';

import { KeyboardKeyButton } from '@/core/ui/animated/KeyboardKeyButton';
import { MaterialIcon } from '@/core/ui/MaterialIcon';

import type { QuizColors } from './quizColors';

/**
 * Each string is spread into single characters, one key per letter, so the order here is the order
 * on screen.
 */
const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const KEY_GAP = 6;

/**
 * Ten keys and nine gaps fill a row; a long press types the capital. The test ids are the prefix
 * with "-keyboard", and with "-key-" and the letter, "space" or "backspace".
 */
export function OnScreenKeyboard({
  width,
  enabled,
  testIDPrefix,
  c,
  onInsert,
  onDelete,
}: {
  width: number;
  enabled: boolean;
  testIDPrefix: string;
  c: QuizColors;
  onInsert: (text: string) => void;
  onDelete: () => void;
}) {
  // 54 is nine gaps of KEY_GAP (9 × 6), so the two numbers must change together. At width 354 a
  // key is 30 wide, and the bottom row takes 7 × 30 + 2 × 40.5 + 8 × 6 = 339, which still fits.
  const key = (width - 54) / 10;
  // A disabled keyboard passes null handlers but keeps every key in place, so the layout does not
  // shift.
  const letterKey = (letter: string) => (
    <KeyboardKeyButton
      key={letter}
      label={letter.toUpperCase()}
      width={key}
      isDark={c.isDark}
      testID={`${testIDPrefix}-key-${letter}`}
      onTap={enabled ? () => onInsert(letter) : null}
      onLongPress={enabled ? () => onInsert(letter.toUpperCase()) : null}
    />
  );
  return (
    <View style={styles.keyboard} testID={`${testIDPrefix}-keyboard`}>
      <View style={styles.keyRow}>{[...KEY_ROWS[0]].map(letterKey)}</View>
      <View style={styles.keyRow}>{[...KEY_ROWS[1]].map(letterKey)}</View>
      <View style={styles.keyRow}>
        <KeyboardKeyButton
          label="空格"
          width={key * 1.35}
          isFunctionKey
          isDark={c.isDark}
          testID={`${testIDPrefix}-key-space`}
          onTap={enabled ? () => onInsert(' ') : null}
        />
        {[...KEY_ROWS[2]].map(letterKey)}
        <KeyboardKeyButton
          icon={(color) => (
            <MaterialIcon name="backspace" size={22} color={color} testID={`${testIDPrefix}-key-backspace-icon`} />
          )}
          accessibilityLabel="删除"
          width={key * 1.35}
          isFunctionKey
          isDark={c.isDark}
          testID={`${testIDPrefix}-key-backspace`}
          onTap={enabled ? onDelete : null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { gap: KEY_GAP, paddingVertical: 8 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', gap: KEY_GAP },
});
