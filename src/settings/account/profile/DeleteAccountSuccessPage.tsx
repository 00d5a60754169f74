/*
 * Shows that the account is gone and offers one button home. The page reads no account state, so
 * it can be drawn after the sign-out has cleared the user. Its column width follows the window,
 * and the text scrolls when the height is too small.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { backToHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { useTopSafePadding } from '@/core/ui/layout';
import DoneIcon from '@assets/icons/icon_double_select.svg';

/**
 * Kept whole as the label of the title's View, so that a screen reader reads one heading and not
 * two fragments. The split below gives "已完成账号注销，" and "删除注销账号、信息等内容": the lookbehind leaves "，"
 * with the first clause, and "、" does not split. The clauses also serve as React keys, so no two
 * may be equal.
 */
const TITLE = '已完成账号注销，删除注销账号、信息等内容';
// A narrow screen breaks the title after its comma, never inside a clause: no character is left alone.
const TITLE_CLAUSES = TITLE.split(/(?<=，)/);

/** Confirms the deletion; "完成" leads home with nothing left to go back to. */
export const DeleteAccountSuccessPage = function DeleteAccountSuccessPage() {
  const { colors } = useAppTheme();
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  // A wide window in landscape gets a column of 60%: 1200 by 800, if `isWideScreen` accepts it,
  // gives 720. Portrait takes the full width. `useWindowDimensions` draws the page again after a
  // rotation, so the column follows.
  const column = isWideScreen(width, height) && width > height ? { width: width * 0.6 } : styles.fullWidth;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}
      testID="delete-account-success"
    >
      <View style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[column, styles.content]}>
          <DoneIcon width={72} height={72} color={colors.accent} />
          <View
            accessible
            accessibilityRole="header"
            accessibilityLabel={TITLE}
            style={styles.titleRow}
            testID="delete-account-success-title"
          >
            {TITLE_CLAUSES.map((clause) => (
              <Text key={clause} style={[styles.title, { color: colors.text }]}>
                {clause}
              </Text>
            ))}
          </View>
          <Text style={[styles.note, { color: colors.secondaryText }]}>我们已删除你的所有个人数据和信息</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => backToHome()}
            style={[styles.button, { backgroundColor: colors.accent }]}
            testID="delete-account-done"
          >
            <Text style={[styles.buttonLabel, { color: colors.onAccent }]}>完成</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * The 56 of `header` and the `paddingBottom` of `content` belong together: with 800 below the top
 * padding, the scroll area runs from 56 to 800 and centres at 428, and the bottom padding lifts
 * the visible content by 28 to 400, the true middle. Change both or neither.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { width: '100%' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 56, gap: 16 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  note: { fontSize: 14, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonLabel: { fontSize: 16, fontWeight: '500' },
});
