/*
 * Draws a panel that asks for agreement and reports the choice through a single callback,
 * `onClose`. The close icon and the refusing button both pass false, so the caller cannot tell
 * them apart; the agreeing button alone passes true. The two links open the documents as web pages
 * without calling `onClose`, so the question stays unanswered while the user reads. The panel
 * holds no state and does not hide itself: taking it off the screen is left to the caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { openWebPage } from '@/core/webview/openWebPage';
import CloseIcon from '@assets/icons/icon_close.svg';

import { agreementPages } from './agreementPages';

/** The short agreement asked before a login: true for "同意", false for "不同意" or the close icon. */
export const AgreementConsentDialog = function AgreementConsentDialog({
  onClose,
}: {
  /**
   * Called on every press with no guard against a second one, so the caller must cope with
   * repeated calls.
   */
  onClose: (agreed: boolean) => void;
}) {
  const { colors } = useAppTheme();
  // Read through a hook so that the height limit follows a rotation or a resized window: a window
  // 800 high allows a panel of at most 640.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.panel, { backgroundColor: colors.background, maxHeight: height * 0.8 }]}
      testID="agreement-consent"
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>用户协议及隐私政策</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => onClose(false)}
          style={styles.close}
          hitSlop={8}
        >
          <CloseIcon width={24} height={24} color={colors.placeholder} />
        </Pressable>
      </View>
      <Text style={[styles.body, { color: colors.text }]}>
        请阅读并勾选
        <Text style={{ color: colors.accent }} onPress={() => openWebPage('用户协议', agreementPages.userAgreement())}>
          《用户协议》
        </Text>
        和
        <Text style={{ color: colors.accent }} onPress={() => openWebPage('隐私政策', agreementPages.privacyPolicy())}>
          《隐私政策》
        </Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={[styles.button, styles.outlined, { borderColor: colors.accent }]}
        >
          <Text style={[styles.label, { color: colors.accent }]}>不同意</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={[styles.button, { backgroundColor: colors.accent }]}
        >
          <Text style={[styles.label, { color: colors.onAccent }]}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The close icon is positioned absolutely so that it takes no room in the header and the title
 * stays centred; its top of 16 plus the icon's 24 leaves 16 below it in the 56 high header. Both
 * buttons have `flex: 1` and so share the row equally.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 480, borderRadius: 24, paddingBottom: 24 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  close: { position: 'absolute', right: 20, top: 16 },
  body: { marginHorizontal: 24, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 20, marginHorizontal: 24 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  label: { fontSize: 16, fontWeight: '500' },
});
