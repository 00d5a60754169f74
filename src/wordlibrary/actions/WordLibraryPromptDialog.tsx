/*
 * Draws a question dialog and turns the user's choice into a promise. showWordLibraryPromptDialog
 * opens the component inside the adaptive frame and passes each onClose value to the dialog
 * layer's close, which settles the promise. The component keeps no state of its own, so its caller
 * decides what a choice leads to.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import CloseIcon from '@assets/icons/icon_close.svg';

export interface WordLibraryPromptDialogProps {
  title: string;
  message: string;
  /** Empty for a dialog with the confirm button alone. */
  cancelLabel: string;
  confirmLabel: string;
  /** true for confirm, false for cancel, undefined for the close icon. */
  onClose: (choice?: boolean) => void;
}

/** The word library's question dialog: a title, a message that scrolls when long, and one or two buttons. */
export const WordLibraryPromptDialog = function WordLibraryPromptDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onClose,
}: WordLibraryPromptDialogProps) {
  const { isDark, colors } = useAppTheme();
  // The box may take at most 80% of the window height, 640 of 800 for example. The hook renders
  // again when the window changes size, so the limit follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="word-library-prompt"
      style={[styles.box, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.8 }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="word-library-prompt-close"
          hitSlop={12}
          style={styles.close}
          onPress={() => onClose(undefined)}
        >
          <CloseIcon width={24} height={24} color={colors.secondaryText} />
        </Pressable>
      </View>
      <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent}>
        <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        {cancelLabel !== '' && (
          <Pressable
            accessibilityRole="button"
            testID="word-library-prompt-cancel"
            style={[styles.button, styles.outlined, { borderColor: colors.accent }]}
            onPress={() => onClose(false)}
          >
            <Text style={[styles.buttonText, { color: colors.accent }]}>{cancelLabel}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          testID="word-library-prompt-confirm"
          style={[styles.button, { backgroundColor: colors.accent }]}
          onPress={() => onClose(true)}
        >
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/** Shows the dialog; true for confirm, false for cancel, undefined when it is closed any other way. */
export function showWordLibraryPromptDialog(
  cancelLabel: string,
  confirmLabel: string,
  message: string,
  title: string,
): Promise<boolean | undefined> {
  // The four parameters are all strings, so the compiler cannot notice a swapped order: the labels
  // come first, then the message, then the title. Callers that treat cancelling and closing alike
  // can test for true; the others must tell false from undefined.
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <WordLibraryPromptDialog
        title={title}
        message={message}
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        onClose={(choice) => close(choice)}
      />
    </AdaptiveDialogFrame>
  ));
}

/**
 * messageBox may shrink but not grow: a short message keeps its own height, while a long one gives
 * way to the box's maxHeight and scrolls between the fixed header and buttons. The header's 48
 * side padding keeps the title clear of the close icon, which reaches 16 + 24 = 40 in from the
 * right. With flex 1 two buttons share the row equally, and a single one fills it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 480, borderRadius: 20, overflow: 'hidden', paddingBottom: 20 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  title: { fontSize: 18, fontWeight: '600' },
  close: { position: 'absolute', right: 16, top: 16 },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  messageContent: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 20 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
