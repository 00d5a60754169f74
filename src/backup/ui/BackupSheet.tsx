/*
 * Provides the common card of the backup dialogs: header, scrolling body and a row of two buttons.
 * It keeps no state and closes nothing itself; what a press does is decided by the callbacks
 * passed in. SheetText supplies the paragraphs, so the sheets share sizes and theme colours.
 * Callers put the card inside a dialog frame of their own.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';

export interface BackupSheetButton {
  label: string;
  /**
   * Has to close the dialog itself where that is wanted, since the sheet only forwards the press.
   */
  onPress: () => void;
  testID: string;
}

/** The card of the backup sheets: a title (with a close icon when it can be closed), a body, two buttons. */
export function BackupSheet({
  title,
  testID,
  onClose,
  outlined,
  filled,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Leaving this out removes the close icon and puts a plain centred title in its place, for
   * sheets that want one of the two buttons pressed.
   */
  onClose?: () => void;
  outlined: BackupSheetButton;
  filled: BackupSheetButton;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // The card may take up at most 80% of the window height, so 640 of 800. Beyond that the body
  // scrolls while title and buttons stay visible.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.background, maxHeight: height * 0.8 }]}>
      {onClose ? (
        <DialogCardHeader
          title={title}
          colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
          closeTestID={`${testID}-close`}
          onClose={onClose}
        />
      ) : (
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        </View>
      )}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID={outlined.testID}
          onPress={outlined.onPress}
          style={[styles.button, { borderColor: colors.accent, borderWidth: 1 }]}
        >
          <Text style={[styles.buttonText, { color: colors.accent }]}>{outlined.label}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={filled.testID}
          onPress={filled.onPress}
          style={[styles.button, { backgroundColor: colors.accent }]}
        >
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>{filled.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A paragraph of a sheet's body in the theme's text colour. */
export function SheetText({ children, small, bold }: { children: ReactNode; small?: boolean; bold?: boolean }) {
  const { colors } = useAppTheme();
  // small changes both the size and the colour, to the placeholder shade. bold comes last and adds
  // only a weight, so the two can be combined.
  return (
    <Text
      style={[
        small ? styles.small : styles.text,
        { color: small ? colors.placeholder : colors.text },
        bold ? styles.bold : null,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * flexGrow 0 on the body undoes the scroll view's default growth, so a short text gives a short
 * card. The buttons share the row equally: at the full 480, the paddings of 24 and the gap of 16
 * leave 208 for each.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, gap: 10 },
  text: { fontSize: 15, lineHeight: 22 },
  small: { fontSize: 12, lineHeight: 18 },
  bold: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
