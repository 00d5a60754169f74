import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '@/core/ui/MaterialIcon';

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
    <KeyboardKeyButton
      key={letter}
      label={letter.toUpperCase()}
      width={key}
      special={false}
      enabled={enabled}
      testID={`${testIDPrefix}-key-${letter}`}
      c={c}
      onTap={() => onInsert(letter)}
      onLongPress={() => onInsert(letter.toUpperCase())}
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
          special
          enabled={enabled}
          testID={`${testIDPrefix}-key-space`}
          c={c}
          onTap={() => onInsert(' ')}
        />
        {[...KEY_ROWS[2]].map(letterKey)}
        <KeyboardKeyButton
          label=""
          icon="backspace"
          accessibilityLabel="删除"
          width={key * 1.35}
          special
          enabled={enabled}
          testID={`${testIDPrefix}-key-backspace`}
          c={c}
          onTap={onDelete}
        />
      </View>
    </View>
  );
}

/**
 * One key: letters on the card colour with a thin border and a 1-high shadow, space and backspace on the line
 * colour; inactive keys fade and do nothing; a pressed active key turns the pressed colour without its shadow.
 */
function KeyboardKeyButton({
  label,
  icon,
  accessibilityLabel,
  width,
  special,
  enabled,
  testID,
  c,
  onTap,
  onLongPress,
}: {
  label: string;
  /** Drawn instead of the label. */
  icon?: MaterialIconName;
  accessibilityLabel?: string;
  width: number;
  special: boolean;
  enabled: boolean;
  testID: string;
  c: QuizColors;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const labelColour = special ? (enabled ? c.secondary : c.pressed) : enabled ? c.text : c.tertiary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      disabled={!enabled}
      onPress={onTap}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.key,
        { width, borderColor: c.divider },
        special
          ? { backgroundColor: c.divider }
          : [styles.letterKey, { backgroundColor: c.card, shadowColor: c.divider }],
        !special && !enabled && styles.faded,
        pressed && enabled && styles.pressed,
        pressed && enabled && { backgroundColor: c.pressed },
      ]}
    >
      {icon ? (
        <MaterialIcon name={icon} size={22} color={labelColour} testID={`${testID}-icon`} />
      ) : (
        <Text style={[special ? styles.specialText : styles.keyText, { color: labelColour }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  keyboard: { gap: KEY_GAP, paddingVertical: 8 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', gap: KEY_GAP },
  key: { height: 44, borderRadius: 8, borderWidth: 0.5, justifyContent: 'center', alignItems: 'center' },
  letterKey: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 1, shadowRadius: 0, elevation: 1 },
  faded: { opacity: 0.5 },
  pressed: { shadowOpacity: 0, elevation: 0 },
  keyText: { fontSize: 18, fontWeight: '600' },
  specialText: { fontSize: 16, fontWeight: '600' },
});
