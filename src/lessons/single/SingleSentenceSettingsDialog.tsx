/*
 * Lets the user edit four play settings and hands them back in one piece. The show function wraps
 * the dialog component and passes its close callback down, so confirming or dismissing settles the
 * promise. While the dialog is open, taps on the segments change a working copy held in its state,
 * and the groups are drawn from the GROUPS table. The caller's object is never changed, and
 * applying the result is left to the caller.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { useAppTheme, type ThemeColors } from '@/core/theme/appTheme';
import { useAnimatedFlag } from '@/core/ui/animated/useAnimatedFlag';
import { DialogCard, themeDialogCardColors } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { DISPLAY_MODE_OPTIONS, INTERVAL_SETTING, REPEAT_SETTING } from '@/core/ui/playSettingGroups';

/**
 * Each field is the zero-based position of the chosen option in its group, not the quantity it
 * stands for: interval 1 is the second option, not one second.
 */
export interface SingleSentenceSettingsValues {
  displayMode: number;
  repeat: number;
  interval: number;
  /**
   * 0 is "开启" (on) and 1 is "关闭" (off), so this must not be tested as a truth value.
   */
  autoPlay: number;
}

type SettingKey = keyof SingleSentenceSettingsValues;

/**
 * The order of the rows is the order on screen. The order inside options carries meaning, because
 * the position is what gets returned: swapping two labels would change what an existing index
 * selects.
 */
const GROUPS: readonly { key: SettingKey; title: string; hint: string; options: readonly string[] }[] = [
  { key: 'autoPlay', title: '自动播放', hint: '当前句播完，自动播下一句', options: ['开启', '关闭'] },
  { key: 'repeat', ...REPEAT_SETTING },
  { key: 'interval', ...INTERVAL_SETTING },
  { key: 'displayMode', title: '显示模式', hint: '单词列表按所选模式展示', options: DISPLAY_MODE_OPTIONS },
];

/** Shows the dialog; resolves with the four chosen indices on "确定", undefined when closed otherwise. */
export function showSingleSentenceSettingsDialog(
  values: SingleSentenceSettingsValues,
): Promise<SingleSentenceSettingsValues | undefined> {
  return showDialog<SingleSentenceSettingsValues>((close) => (
    <AdaptiveDialogFrame>
      <SingleSentenceSettingsDialog initial={values} onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

export const SingleSentenceSettingsDialog = function SingleSentenceSettingsDialog({
  initial,
  onClose,
}: {
  initial: SingleSentenceSettingsValues;
  onClose: (result?: SingleSentenceSettingsValues) => void;
}) {
  const { colors } = useAppTheme();
  // The lazy form logs the starting values when the dialog opens rather than on each render. The
  // caller's object can be used as it is, since every change below spreads into a new one.
  const [values, setValues] = useState(() => {
    log.info(
      `[Dialog] init: displayMode=${initial.displayMode}, repeat=${initial.repeat}, interval=${initial.interval}, autoPlay=${initial.autoPlay}`,
    );
    return initial;
  });
  log.info('[Dialog] build: _display=', values.displayMode);

  // Closing is wrapped so that nothing the card might pass can be taken for a result; only
  // confirming hands over the values. Each selection updates from the current state, so two quick
  // taps in different groups are both kept.
  return (
    <DialogCard
      title="播放设置"
      colors={themeDialogCardColors(colors)}
      testID="single-sentence-settings"
      closeTestID="settings-close"
      confirmTestID="settings-confirm"
      onClose={() => onClose()}
      onConfirm={() => onClose(values)}
      boldConfirm
    >
      <ScrollView contentContainerStyle={styles.body}>
        {GROUPS.map((group) => (
          <OptionGroup
            key={group.key}
            settingKey={group.key}
            title={group.title}
            hint={group.hint}
            options={group.options}
            selected={values[group.key]}
            colors={colors}
            onSelect={(index) => setValues((current) => ({ ...current, [group.key]: index }))}
          />
        ))}
      </ScrollView>
    </DialogCard>
  );
};

/**
 * Draws one row of segments and reports the tapped position. Labels serve as React keys, so they
 * must differ within a group. Test ids join key and position: the third repeat option is
 * "setting-repeat-2".
 */
function OptionGroup({
  settingKey,
  title,
  hint,
  options,
  selected,
  colors,
  onSelect,
}: {
  settingKey: SettingKey;
  title: string;
  hint: string;
  options: readonly string[];
  selected: number;
  colors: ThemeColors;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.group}>
      <View style={styles.groupHeader}>
        <Text style={[styles.groupTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.hint, { color: colors.placeholder }]}>{hint}</Text>
      </View>
      <View style={[styles.segments, { borderColor: colors.separator }]}>
        {options.map((label, index) => (
          <OptionSegment
            key={label}
            label={label}
            chosen={index === selected}
            divided={index > 0}
            colors={colors}
            onPress={() => onSelect(index)}
            testID={`setting-${settingKey}-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/** One choice; its highlight fades in and out over 200 ms as the working value moves to or from it. */
function OptionSegment({
  label,
  chosen,
  divided,
  colors,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  divided: boolean;
  colors: ThemeColors;
  onPress: () => void;
  testID: string;
}) {
  // One value from 0 to 1 drives both the fill's opacity and the text colour, so the label reaches
  // its on-accent colour just as the fill becomes solid.
  const highlight = useAnimatedFlag(chosen, 200);
  const textColor = highlight.interpolate({ inputRange: [0, 1], outputRange: [colors.secondaryText, colors.onAccent] });
  // The fill lies over the whole segment, before the label so that the text is drawn on top, and
  // ignores touches so that taps reach the Pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.segment,
        divided && { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.separator },
      ]}
      testID={testID}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.accent, opacity: highlight }]}
        pointerEvents="none"
      />
      <Animated.Text style={[styles.segmentText, { color: textColor }]}>{label}</Animated.Text>
    </Pressable>
  );
}

/**
 * The hidden overflow on segments clips the square fills of the first and last choice to the
 * rounded border.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8, gap: 20 },
  group: { gap: 10 },
  groupHeader: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  groupTitle: { fontSize: 16, fontWeight: '600' },
  hint: { fontSize: 12 },
  segments: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, overflow: 'hidden' },
  segment: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 14 },
});
