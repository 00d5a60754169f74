/*
 * Asks the learner to confirm that a word should count as practised. The exported function opens a
 * dialog and returns its promise; the sheet inside gets the dialog's close function and hands it
 * the answer. It changes no data itself, so the caller has to act on the result, and only true
 * means yes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { quizColors } from '@/core/ui/quiz';

/** "标记为已练": true on "确定", false on "取消", undefined when closed any other way. */
export function showMarkPractisedSheet(word: string): Promise<boolean | undefined> {
  // The type argument ties the close function to a boolean, so the sheet can't answer with another
  // kind of value.
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <MarkPractisedSheet word={word} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

/**
 * onClose takes an optional result: the two buttons pass true or false, while the header's close
 * button passes nothing, which keeps dismissing distinct from refusing.
 */
function MarkPractisedSheet({ word, onClose }: { word: string; onClose: (result?: boolean) => void }) {
  const { isDark, colors } = useAppTheme();
  const c = quizColors(isDark);
  // The word is nested inside the message's Text, so it wraps with the sentence and only its
  // weight differs.
  return (
    <View testID="mark-practised-sheet" style={[styles.card, { backgroundColor: c.card }]}>
      <DialogCardHeader
        title="标记为已练"
        colors={{ title: c.text, hint: c.tertiary, closeIcon: c.secondary }}
        closeTestID="mark-practised-close"
        onClose={() => onClose()}
      />
      <Text style={[styles.message, { color: c.text }]}>
        {'标记已练后，该词不再安排练习。\n确定将 '}
        <Text style={styles.word}>{word}</Text>
        {' 标记已练吗？'}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="mark-practised-cancel"
          style={[styles.button, { backgroundColor: colors.background, borderColor: c.divider, borderWidth: 1 }]}
          onPress={() => onClose(false)}
        >
          <Text style={[styles.buttonText, { color: c.accent }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="mark-practised-confirm"
          style={[styles.button, { backgroundColor: c.accent }]}
          onPress={() => onClose(true)}
        >
          <Text style={[styles.buttonText, { color: c.onAccent }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the card's content to its rounded corners, and the maximum width keeps
 * the card from stretching on wide screens.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  message: { marginHorizontal: 20, marginVertical: 8, textAlign: 'center', fontSize: 16, lineHeight: 24 },
  word: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 16, marginHorizontal: 20, marginTop: 20, marginBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
