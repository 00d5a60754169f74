/*
 * Draws a titled panel with an optional message and two buttons, and reports each way out through
 * the one onClose callback. It keeps no state and does not hide itself: whoever passes onClose has
 * to take the panel down and act on the result.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';

export interface AccountDialogProps {
  title: string;
  /** Lines of the message; none for a dialog without one. */
  message?: readonly string[];
  /**
   * Label of the outlined button, which answers false.
   */
  left: string;
  /**
   * Label of the filled button, which answers true.
   */
  right: string;
  /**
   * Also the stem of the inner ids: "logout-dialog" gives "logout-dialog-close",
   * "logout-dialog-left" and "logout-dialog-right".
   */
  testID: string;
  /** false for the left button, true for the right one, undefined for the close icon. */
  onClose: (result?: boolean) => void;
}

/** The account dialogs' one panel: the titled header with its close icon, the message, two buttons. */
export function AccountDialog({ title, message, left, right, testID, onClose }: AccountDialogProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // In a window 800 high the panel stops at 640; the message sits in the ScrollView, so a long one
  // scrolls while header and buttons stay put. Each line of the message serves as its own React
  // key, so the lines of one message must differ.
  return (
    <View style={[styles.panel, { backgroundColor: colors.background, maxHeight: height * 0.8 }]} testID={testID}>
      <DialogCardHeader
        title={title}
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
        closeTestID={`${testID}-close`}
        onClose={() => onClose(undefined)}
      />
      {message && (
        <ScrollView style={styles.message}>
          {message.map((line) => (
            <Text key={line} style={[styles.messageText, { color: colors.text }]}>
              {line}
            </Text>
          ))}
        </ScrollView>
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={[styles.button, styles.outlined, { borderColor: colors.accent }]}
          testID={`${testID}-left`}
        >
          <Text style={[styles.label, { color: colors.accent }]}>{left}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={[styles.button, { backgroundColor: colors.accent }]}
          testID={`${testID}-right`}
        >
          <Text style={[styles.label, { color: colors.onAccent }]}>{right}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the message from taking spare height. `flex: 1` splits the row evenly: at
 * the full 480 width, less 48 of padding and the 16 gap, each button gets 208.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  message: { paddingHorizontal: 24, flexGrow: 0 },
  messageText: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  label: { fontSize: 16, fontWeight: '500' },
});
