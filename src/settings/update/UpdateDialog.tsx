/*
 * Draws the update dialog around state kept elsewhere: the version and description come from the
 * held update answer, and the button's text, busy flag and press handler from
 * useUpdateDialogState. The hook also receives onClose, so the dialog can end from two sides, by
 * the hook after an update route or by the close icon here. The view chooses no route itself; it
 * only passes the press on.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import CloseBigIcon from '@assets/icons/icon_close_big.svg';

import { useAppVersionInfo } from './currentAppVersionInfo';
import { useUpdateDialogState } from './useUpdateDialogState';

/**
 * The path has to be a literal, because the bundler resolves the asset when it builds.
 */
const upgradeImage = require('@assets/images/upgrade_image.png');

/** Offers the release the held update answer names: in-app download, the market, or an outside link. */
export const UpdateDialog = function UpdateDialog({ onClose }: { onClose: (result?: boolean) => void }) {
  // May be absent; the version line then reads "V版本" and the description is empty.
  const info = useAppVersionInfo();
  // isUpdating only dims the button. The Pressable stays enabled, so ignoring taps during a
  // download is left to the hook's handler.
  const { state, onUpdatePressed } = useUpdateDialogState(onClose);
  const { isDark, colors } = useAppTheme();
  // Caps the card at 85% of the window: a height of 800 allows 680. Longer descriptions scroll
  // inside the card.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="update-dialog"
      style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * 0.85 }]}
    >
      <View style={[styles.header, { backgroundColor: colors.accent }]}>
        <Text style={styles.title}>发现新版本</Text>
        <Text style={styles.version} testID="update-version">
          V{info?.newVersion ?? ''}版本
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="update-close"
          hitSlop={12}
          style={styles.close}
          onPress={() => onClose(false)}
        >
          <CloseBigIcon width={24} height={24} color="rgba(255, 255, 255, 0.5)" />
        </Pressable>
      </View>
      <Image source={upgradeImage} style={styles.picture} resizeMode="cover" />
      <ScrollView style={styles.bodyBox} contentContainerStyle={styles.body}>
        <Text style={[styles.desc, { color: colors.text }]} testID="update-desc">
          {info?.desc ?? ''}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="update-button"
        onPress={() => void onUpdatePressed()}
        style={[styles.button, { backgroundColor: colors.accent }, state.isUpdating && styles.updating]}
      >
        <Text style={styles.buttonText}>{state.buttonText}</Text>
      </Pressable>
    </View>
  );
};

/** Shows the update dialog: true after the market, the link or the installation, false after the close icon. */
export function showUpdateDialog(): Promise<boolean | undefined> {
  // The undefined in the result covers a close without a value, which onClose permits.
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <UpdateDialog onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

/**
 * The picture starts 16 above the card's top edge, so the card must not clip its overflow; the
 * header therefore rounds its own top corners with the same radius of 20. bodyBox may shrink but
 * not grow, which keeps the card short for a short text.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 20 },
  header: {
    height: 102,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
    paddingLeft: 22,
    paddingRight: 72,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
  version: { marginTop: 4, fontSize: 14, fontWeight: '500', color: 'rgba(255, 255, 255, 0.7)' },
  close: { position: 'absolute', top: 16, right: 16 },
  picture: { position: 'absolute', top: -16, right: 44, width: 96, height: 110 },
  bodyBox: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  body: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 12 },
  desc: { fontSize: 18, lineHeight: 27, textAlign: 'left' },
  button: {
    height: 48,
    marginHorizontal: 20,
    marginBottom: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updating: { opacity: 0.7 },
  buttonText: { fontSize: 18, fontWeight: '600', color: '#FFFFFF' },
});
