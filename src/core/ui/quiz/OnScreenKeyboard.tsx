import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuizColors } from './quizColors';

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
  const key = (width - 54) / 10;
  const letterKey = (letter: string) => (
    <Pressable
      accessibilityRole="button"
      key={letter}
      testID={`${testIDPrefix}-key-${letter}`}
      accessibilityLabel={letter.toUpperCase()}
      disabled={!enabled}
      onPress={() => onInsert(letter)}
      onLongPress={() => onInsert(letter.toUpperCase())}
      style={[styles.key, { width: key, backgroundColor: c.card }]}
    >
      <Text style={[styles.keyText, { color: c.text }]}>{letter.toUpperCase()}</Text>
    </Pressable>
  );
  return (
    <View style={styles.keyboard} testID={`${testIDPrefix}-keyboard`}>
      <View style={styles.keyRow}>{[...KEY_ROWS[0]].map(letterKey)}</View>
      <View style={styles.keyRow}>{[...KEY_ROWS[1]].map(letterKey)}</View>
      <View style={styles.keyRow}>
        <Pressable
          testID={`${testIDPrefix}-key-space`}
          disabled={!enabled}
          onPress={() => onInsert(' ')}
          style={[styles.key, { width: key * 1.35, backgroundColor: c.card }]}
        >
          <Text style={[styles.keySmall, { color: c.text }]}>空格</Text>
        </Pressable>
        {[...KEY_ROWS[2]].map(letterKey)}
        <Pressable
          accessibilityRole="button"
          testID={`${testIDPrefix}-key-backspace`}
          accessibilityLabel="删除"
          disabled={!enabled}
          onPress={onDelete}
          style={[styles.key, { width: key * 1.35, backgroundColor: c.card }]}
        >
          <Text style={[styles.keyText, { color: c.text }]}>⌫</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { gap: KEY_GAP, paddingVertical: 8 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', gap: KEY_GAP },
  key: { height: 44, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  keyText: { fontSize: 18, fontWeight: '600' },
  keySmall: { fontSize: 13 },
});
