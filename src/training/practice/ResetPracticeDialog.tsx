/*
 * Asks for confirmation before practice progress starts over. The exported function opens the
 * dialog and hands its close function to the card, and the value the card closes with settles the
 * promise. Nothing is reset here; that is left to the caller, which should act on true alone,
 * since false and undefined both mean no.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { quizColors } from '@/core/ui/quiz';

/** "重新练习提示": true on "重置并练习", false on "取消", undefined when closed any other way. */
export function showResetPracticeDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <ResetPracticeDialog
        title="重新练习提示"
        message="当前训练项的所有已学单词已全部练完，是否重置练习进度，重新开始练习？"
        cancelLabel="取消"
        confirmLabel="重置并练习"
        onClose={close}
      />
    </AdaptiveDialogFrame>
  ));
}

/**
 * Holds no state: the texts come in as props and the answer leaves through onClose.
 */
function ResetPracticeDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onClose,
}: {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * The result is optional so that the header's close icon can pass nothing, which stays distinct
   * from the false of the cancel button.
   */
  onClose: (result?: boolean) => void;
}) {
  const { isDark } = useAppTheme();
  // The card may take 80% of this, so 640 in an 800-high window. A longer message scrolls inside
  // the card while the buttons stay below it.
  const { height } = useWindowDimensions();
  const c = quizColors(isDark);
  return (
    <View testID="reset-practice-dialog" style={[styles.card, { backgroundColor: c.card, maxHeight: height * 0.8 }]}>
      <DialogCardHeader
        title={title}
        colors={{ title: c.text, hint: c.tertiary, closeIcon: c.secondary }}
        closeTestID="reset-practice-close"
        onClose={() => onClose()}
      />
      <ScrollView style={styles.scroll}>
        <Text style={[styles.message, { color: c.text }]}>{message}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="reset-practice-cancel"
          style={[styles.button, { borderColor: c.accent, borderWidth: 1 }]}
          onPress={() => onClose(false)}
        >
          <Text style={[styles.buttonText, { color: c.accent }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="reset-practice-confirm"
          style={[styles.button, { backgroundColor: c.accent }]}
          onPress={() => onClose(true)}
        >
          <Text style={[styles.buttonText, { color: c.onAccent }]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexGrow 0 overrides the ScrollView's own growing, so the message area is no taller than its
 * text and a short message leaves no gap above the buttons.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  message: { marginHorizontal: 24, textAlign: 'center', fontSize: 16, lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 16, marginHorizontal: 24, marginTop: 20, marginBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
