/*
 * Shows the login choices and lets a provider button through only once the agreement is ticked.
 * The tick is component state, set by the checkbox or by agreeing in the consent dialog that an
 * early press opens. The sheet performs no login: it names the chosen provider through onLogin and
 * leaves the rest to its owner.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { agreementPages } from '@/core/startup/agreementPages';
import { AgreementConsentDialog } from '@/core/startup/AgreementConsentDialog';
import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { openWebPage } from '@/core/webview/openWebPage';
import AcceptedIcon from '@assets/icons/icon_double_select.svg';
import QqIcon from '@assets/icons/icon_qq.svg';
import NotAcceptedIcon from '@assets/icons/icon_single_select_default.svg';
import WeChatIcon from '@assets/icons/icon_wechat.svg';

export type LoginProvider = 'wechat' | 'qq';

/**
 * Fixed brand colours, used in the light and the dark theme alike.
 */
const WECHAT_GREEN = '#07C160';
const QQ_BLUE = '#12B7F5';

/** True only after "同意". */
export function showAgreementConsentDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <AgreementConsentDialog onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

/** The WeChat and QQ buttons behind the agreement check; a button pressed before agreeing asks first. */
export const LoginSheet = function LoginSheet({
  onLogin,
  onClose,
}: {
  /**
   * Called only while the agreement is ticked. The sheet does not call onClose along with it, so
   * closing after a choice is up to the owner.
   */
  onLogin: (provider: LoginProvider) => void;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Kept in this component alone, so each newly mounted sheet starts unticked and asks again.
  const [agreed, setAgreed] = useState(false);

  // Agreeing in the dialog only ticks the check: the user presses the button again to log in.
  const runWithAgreementConsent = async (action: () => void) => {
    // With the tick set, the action runs within the press itself, before any await. The value is
    // the one from the render whose button was pressed.
    if (agreed) {
      action();
      return;
    }
    // Declining can give false or undefined; comparing with true leaves the check unticked for
    // both.
    if ((await showAgreementConsentDialog()) === true) setAgreed(true);
  };

  // The name needs its capital letter: JSX takes a lower-case tag for a built-in element, not for
  // a component held in a variable.
  const CheckIcon = agreed ? AcceptedIcon : NotAcceptedIcon;
  // The header stands outside the ScrollView, so the title and close icon stay in view when the
  // body is taller than the space left under the 80% limit.
  return (
    <View style={[styles.panel, { backgroundColor: colors.background, maxHeight: height * 0.8 }]} testID="login-sheet">
      <DialogCardHeader
        title="请选择登录方式"
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
        closeTestID="login-sheet-close"
        onClose={onClose}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <LoginButton
          label="微信登录"
          colour={WECHAT_GREEN}
          Icon={WeChatIcon}
          testID="login-wechat"
          onPress={() => void runWithAgreementConsent(() => onLogin('wechat'))}
        />
        <LoginButton
          label="QQ登录"
          colour={QQ_BLUE}
          Icon={QqIcon}
          testID="login-qq"
          onPress={() => void runWithAgreementConsent(() => onLogin('qq'))}
        />
        <View style={styles.agreementRow}>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={agreed}
            accessibilityLabel="同意用户协议和隐私政策"
            hitSlop={8}
            onPress={() => setAgreed(!agreed)}
            testID="login-agreement-check"
          >
            <CheckIcon width={16} height={16} color={agreed ? colors.accent : colors.placeholder} />
          </Pressable>
          <Text style={[styles.agreement, { color: colors.secondaryText }]}>
            我已阅读并同意
            <Text
              style={{ color: colors.accent }}
              onPress={() => openWebPage('用户协议', agreementPages.userAgreement())}
            >
              《用户协议》
            </Text>
            和
            <Text
              style={{ color: colors.accent }}
              onPress={() => openWebPage('隐私政策', agreementPages.privacyPolicy())}
            >
              《隐私政策》
            </Text>
          </Text>
        </View>
        <Text style={[styles.agreement, styles.centred, { color: colors.secondaryText }]}>
          未注册用户将自动注册账号
        </Text>
      </ScrollView>
    </View>
  );
};

/**
 * Knows nothing of the agreement: the check is part of the onPress it is given, so another
 * provider's button has to wrap its action in runWithAgreementConsent as the two above do.
 */
function LoginButton({
  label,
  colour,
  Icon,
  testID,
  onPress,
}: {
  label: string;
  colour: string;
  /**
   * Typed after one of the imported icons, so another SVG component with the same props fits.
   */
  Icon: typeof WeChatIcon;
  testID: string;
  onPress: () => void;
}) {
  // Icon and label are white in both themes because the background is the provider's colour and
  // not a theme colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
      testID={testID}
    >
      <Icon width={22} height={22} color="#FFFFFF" />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The body's gap of 12 separates its children, and the agreement row adds a margin of 8, which
 * puts it 20 below the QQ button. The button's radius of 24 is half its height of 48, giving round
 * ends; change them together.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  body: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  button: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  agreementRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 8 },
  agreement: { fontSize: 12, lineHeight: 18 },
  centred: { textAlign: 'center' },
});
