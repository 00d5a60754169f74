/*
 * Shows a notice that the embedded look-up pages can lead the user away, and reports how the
 * notice was closed. showOnlineLookupHint opens the card inside the shared dialog frame and passes
 * it the dialog's close function; the button pressed decides the value that the promise resolves
 * with.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import CloseIcon from '@assets/icons/icon_close.svg';

/**
 * The text tells the user to press 「刷新」, the label that PlatformBar gives its refresh button, so
 * the two wordings have to change together.
 */
const HINT =
  '在线查词采用网页嵌入方式，部分点击操作可能会离开查词页面，且无法直接返回。\n\n如遇该情况，请点击右下角「刷新」按钮，即可回到初始查词页。由此带来的不便，敬请谅解。';

export function OnlineLookupHintDialog({ close }: { close: (confirmed: boolean) => void }) {
  const { colors } = useAppTheme();
  // The card is capped at 80% of the window height, for example 640 of 800. The text sits in a
  // ScrollView, so a small window or large type can still show all of it.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { backgroundColor: colors.background, maxHeight: height * 0.8 }]} testID="online-hint">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>在线查词提示</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close(false)}
          hitSlop={8}
          testID="online-hint-close"
        >
          <CloseIcon width={22} height={22} color={colors.secondaryText} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, { color: colors.secondaryText }]}>{HINT}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(true)}
        style={[styles.button, { backgroundColor: colors.accent }]}
        testID="online-hint-ok"
      >
        <Text style={[styles.buttonLabel, { color: colors.onAccent }]}>好的，我知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * Resolves with true for the confirm button and false for the cross. The type also admits
 * undefined, which neither button passes, so callers should test for true rather than for "not
 * false".
 */
export function showOnlineLookupHint(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <OnlineLookupHintDialog close={close} />
    </AdaptiveDialogFrame>
  ));
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 16, padding: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600' },
  body: { alignItems: 'center' },
  text: { fontSize: 15, lineHeight: 23 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
