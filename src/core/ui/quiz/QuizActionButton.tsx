import { Pressable, StyleSheet, Text } from 'react-native';

import type { QuizColors } from './quizColors';

/** The rounded bottom button of the quizzes; disabled it is drawn faded and has no action. */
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
  flex: number;
  testID: string;
  c: QuizColors;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.action,
        { flex, backgroundColor: secondary ? c.neutralButton : c.accent, opacity: enabled ? 1 : 0.4 },
      ]}
    >
      <Text style={[styles.actionText, { color: secondary ? c.text : c.onAccent }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { height: 48, borderRadius: 24, justifyContent: 'center', alignItems: 'center' },
  actionText: { fontSize: 16, fontWeight: '700' },
});
