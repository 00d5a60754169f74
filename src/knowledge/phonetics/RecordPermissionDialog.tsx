/*
 * Asks the learner, in a dialog, to agree to microphone and storage access before recording. It
 * only reports the answer through the promise and requests nothing from the system itself, so
 * acting on the result is up to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { DialogCardHeader } from '@/core/ui/DialogCard';

import type { KnowledgeColors } from '../knowledgeLayout';

const MESSAGE = '便于口语发音练习功能。\n麦克风权限用于录制发音音频，\n存储权限用于保存录制的音频文件。';

/** true when the learner allows, false when not, undefined when the dialog is closed otherwise. */
export function showRecordPermissionDialog(colors: KnowledgeColors): Promise<boolean | undefined> {
  // The close function given here is handed down to the card, whose header button calls it without
  // a value and whose two lower buttons call it with false or true.
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <RecordPermissionDialog colors={colors} close={close} />
    </AdaptiveDialogFrame>
  ));
}

function RecordPermissionDialog({ colors, close }: { colors: KnowledgeColors; close: (result?: boolean) => void }) {
  // The card may take at most 80% of the window, 560 of a height of 700. Past that the message
  // scrolls, while the header and the buttons stay outside the scroll view and in reach.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="record-permission-dialog"
      style={[styles.card, { backgroundColor: colors.isDark ? '#2E2E2E' : '#FFFFFF', maxHeight: height * 0.8 }]}
    >
      <DialogCardHeader
        title="申请麦克风、存储权限"
        colors={{ title: colors.text, hint: colors.grey, closeIcon: colors.grey }}
        closeTestID="record-permission-close"
        onClose={() => close()}
      />
      <ScrollView style={styles.body}>
        <Text style={[styles.message, { color: colors.text }]}>{MESSAGE}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="record-permission-deny"
          style={[styles.button, { borderColor: colors.accent, borderWidth: 1 }]}
          onPress={() => close(false)}
        >
          <Text style={[styles.buttonText, { color: colors.accent }]}>不允许</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="record-permission-allow"
          style={[styles.button, { backgroundColor: colors.accent }]}
          onPress={() => close(true)}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>允许</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native's scroll view grows by default; flexGrow 0 keeps the body as tall as its text.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  body: { marginHorizontal: 20, marginVertical: 8, flexGrow: 0 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginHorizontal: 20, marginTop: 20, marginBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
