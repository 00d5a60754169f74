/*
 * Draws a card with a title, a message and two buttons, and reports the choice through onClose. It
 * neither hides itself nor keeps any state, so the caller has to take it down when onClose is
 * called. Only the message scrolls, which keeps the header and the buttons in view when the text
 * is long.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';

export interface ChoiceDialogTexts {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The word library's two-button question: true for the filled button, false for the outlined one,
 * none for the close icon. */
export const ChoiceDialog = function ChoiceDialog({
  texts,
  testID,
  onClose,
  confirmColor,
}: {
  texts: ChoiceDialogTexts;
  /**
   * Also the stem for the parts: "-close", "-cancel" and "-confirm" are appended to it.
   */
  testID: string;
  /**
   * The close icon passes undefined, which is falsy like the outlined button's false; a caller
   * that treats the two differently must compare with === false.
   */
  onClose: (result?: boolean) => void;
  /** The filled button's colour, the accent unless given. */
  confirmColor?: string;
}) {
  const { isDark, colors } = useAppTheme();
  // Follows the window as it is resized or turned; a height of 800 limits the card to 640.
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.8 }]}
    >
      <DialogCardHeader
        title={texts.title}
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
        closeTestID={`${testID}-close`}
        onClose={() => onClose(undefined)}
      />
      <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent}>
        <Text style={[styles.message, { color: colors.text }]}>{texts.message}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-cancel`}
          style={[styles.button, styles.outlined, { borderColor: colors.accent }]}
          onPress={() => onClose(false)}
        >
          <Text style={[styles.buttonText, { color: colors.accent }]}>{texts.cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-confirm`}
          style={[styles.button, { backgroundColor: confirmColor ?? colors.accent }]}
          onPress={() => onClose(true)}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{texts.confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * In messageBox, flexGrow 0 keeps the card no taller than a short message needs, and flexShrink 1
 * lets the message give way once the card reaches its height limit.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  messageContent: { paddingHorizontal: 24, paddingVertical: 8 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
