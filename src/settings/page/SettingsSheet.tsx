/*
 * Lays out a settings sheet from plain data: a header with a close icon, the text lines and a row
 * of buttons. It keeps no state and never closes itself; the close icon calls `onClose` and each
 * button its own `onPress`, so the caller decides what ends the dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';

export interface SheetButton {
  label: string;
  /**
   * True gives white text on the accent colour, false an accent outline with accent text.
   */
  filled: boolean;
  onPress: () => void;
  testID: string;
}

/** The card of a settings sheet: title with close icon, centred body lines, a row of round buttons. */
export function SettingsSheet({
  title,
  lines,
  buttons,
  onClose,
  testID,
}: {
  title: string;
  /**
   * Each line is also its React key, so the lines of one sheet must differ.
   */
  lines: readonly string[];
  /**
   * Keyed by label, so two buttons of one sheet can't share one.
   */
  buttons: readonly SheetButton[];
  /**
   * Runs for the close icon only; a button that should close the sheet has to do so in its
   * `onPress`.
   */
  onClose: () => void;
  /**
   * Also names the close icon: "contact-sheet" gives "contact-sheet-close".
   */
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The card takes at most 80% of the window height, 640 of 800, and follows a rotation. Longer
  // text scrolls between the header and the buttons.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.background, maxHeight: height * 0.8 }]}>
      <DialogCardHeader
        title={title}
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
        closeTestID={`${testID}-close`}
        onClose={onClose}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {lines.map((line) => (
          <Text key={line} style={[styles.line, { color: colors.text }]}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <SheetButtonView key={button.label} button={button} accent={colors.accent} />
        ))}
      </View>
    </View>
  );
}

function SheetButtonView({ button, accent }: { button: SheetButton; accent: string }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      testID={button.testID}
      onPress={button.onPress}
      style={[styles.button, button.filled ? { backgroundColor: accent } : { borderColor: accent, borderWidth: 1 }]}
    >
      <Text style={[styles.buttonText, { color: button.filled ? '#FFFFFF' : accent }]}>{button.label}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps the scrolling body from stretching beyond its text, so a short sheet stays
 * low. The buttons share the row's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24 },
  line: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { height: 88, flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
