/*
 * Fills its parent with the privacy text above two buttons and reports the choice through two
 * separate callbacks. The text scrolls while the buttons sit outside the scroll view, so they stay
 * reachable on a short screen. Pressing the link opens the policy and answers nothing. The
 * component keeps no state and does not close itself; `StartupPage` turns the callbacks into the
 * true or false of its dialog.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/appTheme';
import { openWebPage } from '@/core/webview/openWebPage';

import { agreementPages } from './agreementPages';

const privacyImage = require('@assets/images/privacy_image.png');

/** The full-screen consent page of the first start; it closes with true when the user agrees. */
export const PrivacyConsentDialog = function PrivacyConsentDialog({
  onAgree,
  onRefuse,
}: {
  /**
   * Only reports the press; storing the consent is done later by the startup sequence, once the
   * dialog has answered.
   */
  onAgree: () => void;
  /**
   * Leads to the application being left, since the startup sequence goes on for an answer of true
   * alone.
   */
  onRefuse: () => void;
}) {
  const { colors } = useAppTheme();
  // The insets are added to the fixed padding, so that neither the picture nor the buttons lie
  // under system bars: a top inset of 44 gives 68 above the content.
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // True for a large window in landscape, where full-width lines would be hard to read. 1024 by
  // 768 passes and gives a column about 614 wide; 844 by 390 fails on its short side and 768 by
  // 1024 is portrait, so both use the full width.
  const narrow = Math.min(width, height) >= 600 && width > height;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="privacy-consent">
      <View style={[styles.content, { width: narrow ? width * 0.6 : width, paddingTop: insets.top + 24 }]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Image source={privacyImage} style={styles.image} resizeMode="contain" />
          <Text style={[styles.title, { color: colors.text }]}>隐私政策</Text>
          <Text style={[styles.body, { color: colors.secondaryText }]}>
            感谢您安装澜途书苑。在您使用本软件前，请您认真阅读并了解隐私政策，以了解我们的服务内容和我们在收集和使用您相关个人信息时的处理规则。我们将严格按照
            <Text
              style={{ color: colors.accent }}
              onPress={() => openWebPage('隐私政策', agreementPages.privacyPolicy())}
              testID="privacy-link"
            >
              《隐私政策》
            </Text>
            为您提供服务，保护您的个人信息。{'\n\n'}
            如您同意以上协议，请点击&quot;同意&quot;开始使用我们的产品与服务，我们尽全力保护您的个人信息安全。
          </Text>
        </ScrollView>
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 20 }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onAgree}
            style={[styles.agree, { backgroundColor: colors.accent }]}
            testID="privacy-agree"
          >
            <Text style={[styles.agreeLabel, { color: colors.onAccent }]}>同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onRefuse} style={styles.refuse} testID="privacy-refuse">
            <Text style={[styles.refuseLabel, { color: colors.secondaryText }]}>不同意并退出</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
};

/**
 * The page covers its parent by absolute positioning and centres the column, which matters only
 * when the column is narrower than the page.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  content: { flex: 1, paddingHorizontal: 24 },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  image: { width: 160, height: 160 },
  title: { marginTop: 16, fontSize: 22, fontWeight: '600' },
  body: { marginTop: 16, fontSize: 15, lineHeight: 24 },
  buttons: { gap: 8 },
  agree: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  agreeLabel: { fontSize: 16, fontWeight: '500' },
  refuse: { height: 44, alignItems: 'center', justifyContent: 'center' },
  refuseLabel: { fontSize: 15 },
});
