/*
 * Shows the answering preferences as switches and gives the chosen pair to the caller on
 * confirmation. The props fill a local copy, the switches change only that copy, and onClose
 * carries it out. Leaving by the close icon passes undefined, so the caller can tell a cancelled
 * sheet from a confirmed one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

import CloseIcon from '@assets/icons/icon_close.svg';

import { quizColors } from './quizColors';
import { SwitchRow } from './SwitchRow';

/**
 * Serves both as the sheet's starting values and as its confirmed result, so a caller always gets
 * the full pair back.
 */
export interface QuizPreferences {
  skipDetails: boolean;
  autoPronounce: boolean;
}

/** The sheet's colour: the quiz's card colour (the lesson quizzes) or its page colour (training). */
export type QuizPreferencesSurface = 'card' | 'page';

/** Edits a copy of the two answering preferences; stores nothing itself. */
export const QuizPreferencesSheet = function QuizPreferencesSheet({
  skipDetails,
  autoPronounce,
  showSkipDetails = true,
  surface = 'page',
  onClose,
}: QuizPreferences & {
  /**
   * Hides only the row: skipDetails stays in the copy and is returned as it was given.
   */
  showSkipDetails?: boolean;
  surface?: QuizPreferencesSurface;
  /**
   * Called with the pair by the confirm button and with undefined by the close icon. The sheet
   * does not hide itself, so the caller has to take it down.
   */
  onClose: (result?: QuizPreferences) => void;
}) {
  // Two palettes are in use: the app theme's colours for the text, icon and button, and the quiz's
  // for the sheet's background.
  const { isDark, colors } = useAppTheme();
  const palette = quizColors(isDark);
  // The props are read only on the first render. Later changes to them do not reach an open sheet,
  // so the user's flips are not overwritten.
  const [values, setValues] = useState<QuizPreferences>(() => ({ skipDetails, autoPronounce }));
  // Each switch updates from the current state and replaces one field, so flipping one leaves the
  // other as it was.
  return (
    <View
      testID="quiz-preferences-sheet"
      style={[styles.card, { backgroundColor: surface === 'card' ? palette.card : palette.page }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>偏好设置</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="quiz-preferences-close"
          style={styles.close}
          hitSlop={12}
          onPress={() => onClose(undefined)}
        >
          <CloseIcon width={24} height={24} color={colors.placeholder} />
        </Pressable>
      </View>
      <View style={styles.rows}>
        {showSkipDetails && (
          <SwitchRow
            title="跳过单词详情"
            hint="作答后直接进入下一题，不展示单词详情"
            value={values.skipDetails}
            onChanged={(value) => setValues((current) => ({ ...current, skipDetails: value }))}
            testID="quiz-preferences-skip-details"
            style={styles.row}
          />
        )}
        <SwitchRow
          title="自动发音"
          hint="自动播放当前单词内容发音"
          value={values.autoPronounce}
          onChanged={(value) => setValues((current) => ({ ...current, autoPronounce: value }))}
          testID="quiz-preferences-auto-pronounce"
          style={styles.row}
        />
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="quiz-preferences-confirm"
          style={[styles.confirm, { backgroundColor: colors.accent }]}
          onPress={() => onClose({ ...values })}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The close icon is positioned absolutely so that it takes no room and the title stays centred.
 * Its top of 16 centres the 24-high icon in the 56-high header: 16 + 24 + 16.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  close: { position: 'absolute', right: 20, top: 16 },
  rows: { paddingHorizontal: 20 },
  row: { paddingVertical: 8, paddingHorizontal: 4 },
  footer: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
