import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import CloseIcon from '@assets/icons/icon_close.svg';

const DELETE_RED = '#EA2B2B';

/** Asks before a notebook goes: true to delete, false for "取消" or the close icon, none when dismissed. */
export function showNotebookDeleteDialog(name: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <NotebookDeleteDialog name={name} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

export const NotebookDeleteDialog = function NotebookDeleteDialog({
  name,
  onClose,
}: {
  name: string;
  onClose: (confirmed: boolean) => void;
}) {
  const { isDark, colors } = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="notebook-delete-dialog"
      style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.8 }]}
    >
      <View style={styles.titleBar}>
        <Text style={[styles.title, { color: colors.text }]}>确认删除单词本？</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="notebook-delete-close"
          style={styles.close}
          hitSlop={12}
          onPress={() => onClose(false)}
        >
          <CloseIcon width={24} height={24} color={colors.placeholder} />
        </Pressable>
      </View>
      <Text style={[styles.message, { color: colors.text }]}>
        {`删除【${name}】后，本内关联的单词记录将被清空，确定要删除吗？`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="notebook-delete-cancel"
          style={[styles.button, styles.outlined, { borderColor: colors.placeholder }]}
          onPress={() => onClose(false)}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="notebook-delete-confirm"
          style={[styles.button, { backgroundColor: DELETE_RED }]}
          onPress={() => onClose(true)}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>确认删除</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  close: { position: 'absolute', right: 20, top: 16 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
