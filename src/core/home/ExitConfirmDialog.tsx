/*
 * Asks whether the application should be left and hands the answer back as a promise. The card
 * knows nothing of navigation: its two buttons and the close icon report a boolean through one
 * callback, and the dialog host turns that into the result. The caller decides what leaving means.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

/**
 * Only the outlined button answers true. The close icon answers false like the filled button, so
 * closing the card by its icon counts as staying.
 */
export const ExitConfirmDialog = function ExitConfirmDialog({ onAnswer }: { onAnswer: (leave: boolean) => void }) {
  const { isDark, colors } = useAppTheme();
  // The card takes at most 80% of the window height, for example 640 of 800, and follows a
  // rotation because the hook draws it again with the new size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { backgroundColor: colors.background, maxHeight: height * 0.8 }]} testID="exit-confirm">
      <DialogCardHeader
        title="确定要离开吗？"
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: isDark ? '#8E8E8F' : '#999999' }}
        closeTestID="exit-close"
        onClose={() => onAnswer(false)}
      />
      <ScrollView style={styles.message}>
        <Text style={[styles.messageText, { color: colors.text }]}>刚刚的操作会退出应用，是否继续？</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={[styles.button, styles.outlined, { borderColor: colors.accent }]}
          testID="exit-leave"
        >
          <Text style={[styles.label, { color: colors.accent }]}>确定离开</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={[styles.button, { backgroundColor: colors.accent }]}
          testID="exit-stay"
        >
          <Text style={[styles.label, { color: colors.onAccent }]}>继续使用</Text>
        </Pressable>
      </View>
    </View>
  );
};

/** Asks before the application is left: true means leave, undefined that it was dismissed. */
export function showExitConfirmDialog(): Promise<boolean | undefined> {
  // The dialog's own close function serves as the answer callback, so the pressed button's boolean
  // becomes the promise's value. Callers must compare with true, since a dismissal gives
  // undefined.
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <ExitConfirmDialog onAnswer={close} />
    </AdaptiveDialogFrame>
  ));
}

/**
 * Without flexGrow 0 the scroll view would stretch into free height; with it, the message takes
 * the height of its text.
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
