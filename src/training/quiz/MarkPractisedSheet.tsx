import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import CloseIcon from '@assets/icons/icon_close.svg';

import { quizColors } from './quizColors';

/** "标记为已练": true on "确定", false on "取消", undefined when closed any other way. */
export function showMarkPractisedSheet(word: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <MarkPractisedSheet word={word} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

function MarkPractisedSheet({ word, onClose }: { word: string; onClose: (result?: boolean) => void }) {
  const { isDark, colors } = useAppTheme();
  const c = quizColors(isDark);
  return (
    <View testID="mark-practised-sheet" style={[styles.card, { backgroundColor: c.card }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: c.text }]}>标记为已练</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          hitSlop={12}
          onPress={() => onClose()}
        >
          <CloseIcon width={24} height={24} color={c.secondary} />
        </Pressable>
      </View>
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

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  close: { position: 'absolute', right: 20 },
  message: { marginHorizontal: 20, marginVertical: 8, textAlign: 'center', fontSize: 16, lineHeight: 24 },
  word: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 16, marginHorizontal: 20, marginTop: 20, marginBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
