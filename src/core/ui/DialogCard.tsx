import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ThemeColors } from '@/core/theme/appTheme';
import CloseIcon from '@assets/icons/icon_close.svg';

export interface DialogCardColors {
  card: string;
  title: string;
  hint: string;
  closeIcon: string;
  accent: string;
  onAccent: string;
}

/** The card on the page background with the theme's text, hint and accent colours. */
export function themeDialogCardColors(colors: ThemeColors): DialogCardColors {
  return {
    card: colors.background,
    title: colors.text,
    hint: colors.placeholder,
    closeIcon: colors.secondaryText,
    accent: colors.accent,
    onAccent: colors.onAccent,
  };
}

export interface DialogCardProps {
  title: string;
  /** A line under the title. */
  hint?: string;
  colors: DialogCardColors;
  testID: string;
  closeTestID: string;
  confirmTestID: string;
  onClose: () => void;
  onConfirm: () => void;
  /** Side space of the confirm button, for a body with its own side margins. */
  buttonInset?: number;
  boldConfirm?: boolean;
  children: ReactNode;
}

/** The card of a settings dialog: a titled header with a close icon, the body, and a "确定" button. */
export function DialogCard({
  title,
  hint,
  colors,
  testID,
  closeTestID,
  confirmTestID,
  onClose,
  onConfirm,
  buttonInset = 20,
  boldConfirm = false,
  children,
}: DialogCardProps) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card, maxHeight: height * 0.8 }]}>
      <DialogCardHeader title={title} hint={hint} colors={colors} closeTestID={closeTestID} onClose={onClose} />
      {children}
      <View style={[styles.footer, { paddingHorizontal: buttonInset }]}>
        <Pressable
          accessibilityRole="button"
          testID={confirmTestID}
          style={[styles.confirm, { backgroundColor: colors.accent }]}
          onPress={onConfirm}
        >
          <Text style={[styles.confirmText, { color: colors.onAccent }, boldConfirm && styles.bold]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The 56-high header of a dialog card: the centred title (and hint) with the close icon at the right. */
export function DialogCardHeader({
  title,
  hint,
  colors,
  closeTestID,
  onClose,
}: {
  title: string;
  hint?: string;
  colors: Pick<DialogCardColors, 'title' | 'hint' | 'closeIcon'>;
  closeTestID: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
      {hint !== undefined && <Text style={[styles.hint, { color: colors.hint }]}>{hint}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={closeTestID}
        style={styles.close}
        hitSlop={12}
        onPress={onClose}
      >
        <CloseIcon width={24} height={24} color={colors.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  hint: { fontSize: 11, marginTop: 2 },
  close: { position: 'absolute', right: 20, top: 16 },
  footer: { height: 88, paddingTop: 16, paddingBottom: 24 },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: '500' },
  bold: { fontWeight: '600' },
});
