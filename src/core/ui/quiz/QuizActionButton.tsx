import { Pressable, StyleSheet, Text } from 'react-native';

import type { QuizColors } from './quizColors';

/** Background and label colour of each kind and state. */
export function actionButtonColours(c: QuizColors, secondary: boolean, enabled: boolean) {
  if (secondary) {
    return enabled ? { background: c.accentSoft, label: c.accent } : { background: c.mutedSoft, label: c.tertiary };
  }
  return enabled ? { background: c.accent, label: c.onAccent } : { background: c.tertiary, label: c.onAccentFaded };
}

/**
 * The bottom button of a question: primary for "确定", secondary for "下一个". Disabled it is drawn
 * grey and a touch does nothing.
 */
export function QuizActionButton({
  label,
  enabled,
  secondary,
  flex,
  testID,
  c,
  onPress,
}: {
  label: string;
  enabled: boolean;
  secondary: boolean;
  flex?: number;
  testID: string;
  c: QuizColors;
  onPress?: () => void;
}) {
  const colours = actionButtonColours(c, secondary, enabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled || !onPress}
      onPress={onPress}
      style={[
        styles.action,
        flex !== undefined && { flex },
        { backgroundColor: colours.background },
        secondary && styles.secondary,
      ]}
    >
      <Text style={[styles.actionText, { color: colours.label }]}>{label}</Text>
    </Pressable>
  );
}

/** The lesson exercises' name for the same button. */
export const PracticeActionButton = QuizActionButton;

const styles = StyleSheet.create({
  action: { height: 40, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
  secondary: { borderWidth: 1, borderColor: 'transparent' },
  actionText: { fontSize: 18, fontWeight: '500' },
});
