/*
 * Shows the reading and layout preferences as rows of one card and writes each change back through
 * its notifier. The values come from hooks and the rows hold none of their own, so a control moves
 * when the preference changes and not by the tap itself. Two rows depend on their surroundings:
 * one on the server's configuration and the user's series switch, the other on the window size. A
 * change of definition source also empties the lesson exercises' words, which were loaded under
 * the earlier source.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { currentAppConfig } from '@/core/appConfig';
import { useForceShowSeriesContent } from '@/core/home/forceShowSeriesContent';
import {
  definitionSourceNotifier,
  hideEvenLessonsNotifier,
  tabletSplitScreenNotifier,
  useDefinitionSource,
  useHideEvenLessons,
  useSystemFontNotifier as systemFontNotifier,
  useTabletSplitScreen,
  useUseSystemFont,
} from '@/core/prefs/appPreferences';
import type { AppStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';

import { SettingsFrame } from '../page/SettingsFrame';
import { SETTINGS_GREY, settingsCardColour } from '../page/SettingsRow';
import { resetLessonQuizWords } from './resetLessonQuizWords';
import { SegmentedChoice } from './SegmentedChoice';
import { seriesContentShown } from './seriesContentShown';
import { SettingsToggle } from './SettingsToggle';

/** Index 0 is the textbook's definitions, any other the dictionary's; the lesson exercises load their words again. */
export function onDefinitionSourceChosen(index: number, store: AppStore): void {
  // The save is started but not waited for, so the words are emptied in the same tap. Index 1
  // gives 'dictionary', and so would any other index but 0.
  void definitionSourceNotifier(store).setSource(index === 0 ? 'textbook' : 'dictionary');
  // The page's own store is passed on, because without it the function falls back to `appStore()`,
  // which need not be the store this page is drawn from.
  resetLessonQuizWords(store);
}

/** Definitions, font, the series' even lessons and the tablet's split catalogue. */
export const PreferencePage = function PreferencePage() {
  const store = useStore();
  const { isDark } = useAppTheme();
  // The hook renders the page again when the window changes, so the split row can come and go on
  // rotation or resizing.
  const { width, height } = useWindowDimensions();
  const source = useDefinitionSource();
  const systemFont = useUseSystemFont();
  const hideEven = useHideEvenLessons();
  const split = useTabletSplitScreen();
  // The hook is called as an argument, so it runs on each render even when the configuration alone
  // decides, and the order of hooks stays fixed. With no configuration the row shows; with
  // `showLtxContent` at 2 the user's switch decides.
  const seriesShown = seriesContentShown(currentAppConfig.get(), useForceShowSeriesContent());
  // The order of the two labels is tied to `onDefinitionSourceChosen`: 教材 must stay at index 0,
  // and `selectedIndex` maps the source back the same way. Each toggle sends the opposite of the
  // value from this render, so the notifiers receive the wanted state and not a request to flip.
  return (
    <SettingsFrame title="偏好设置" testID="preference-page">
      <View style={[styles.card, { backgroundColor: settingsCardColour(isDark) }]}>
        <PreferenceRow title="阅读单词练习释义" subtitle="可选择使用教材释义或词典释义">
          <SegmentedChoice
            labels={['教材', '词典']}
            selectedIndex={source === 'textbook' ? 0 : 1}
            onChanged={(index) => onDefinitionSourceChosen(index, store)}
          />
        </PreferenceRow>
        <ToggleRow
          title="系统字体"
          subtitle="开启后，应用内将使用系统默认字体"
          value={systemFont}
          onToggle={() => void systemFontNotifier(store).setUseSystemFont(!systemFont)}
          testID="preference-system-font"
        />
        {seriesShown && (
          <ToggleRow
            title="隐藏偶数课"
            subtitle="开启后，将隐藏澜途第一册中的Lesson 2、4、6等练习课"
            value={hideEven}
            onToggle={() => void hideEvenLessonsNotifier(store).setEnabled(!hideEven)}
            testID="preference-hide-even"
          />
        )}
        {isWideScreen(width, height) && (
          <ToggleRow
            title="目录分屏"
            subtitle="关闭后，「听读精选」内容目录不再分屏显示"
            value={split}
            onToggle={() => void tabletSplitScreenNotifier(store).setEnabled(!split)}
            testID="preference-split"
          />
        )}
      </View>
    </SettingsFrame>
  );
};

/**
 * Lays out the titles on the left and whatever control is passed as `children` on the right. It
 * handles no taps, so the segmented choice takes its own while `ToggleRow` wraps the whole row.
 */
function PreferenceRow({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Makes the full row the touch target; the toggle inside only draws `value`. The toggle's test id
 * is built from the row's, so 'preference-system-font' gives 'preference-system-font-toggle'.
 */
function ToggleRow({
  title,
  subtitle,
  value,
  onToggle,
  testID,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Called without the new value, so the caller works out the opposite of `value` itself.
   */
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onToggle} testID={testID}>
      <PreferenceRow title={title} subtitle={subtitle}>
        <SettingsToggle value={value} testID={`${testID}-toggle`} />
      </PreferenceRow>
    </Pressable>
  );
}

/**
 * `titles` takes the width the control leaves, which keeps the controls at the right edge and lets
 * a long subtitle wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, marginHorizontal: 20, marginBottom: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '500' },
  subtitle: { fontSize: 12, color: SETTINGS_GREY },
});
