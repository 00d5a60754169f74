/*
 * Draws the pair of buttons for the previous and next lesson. The owner decides through canGoBack
 * and canGoOn whether a step is possible; nothing is worked out here. Both sides come from
 * StepButton, which differs only in label, arrow and test id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EnterIcon from '@assets/icons/icon_right_enter.svg';

import type { lessonColors } from '../ui/lessonColors';

export interface LessonStepButtonsProps {
  /**
   * False greys the button out and blocks presses, so onPrevious need not check for a first
   * lesson.
   */
  canGoBack: boolean;
  canGoOn: boolean;
  colors: ReturnType<typeof lessonColors>;
  onPrevious: () => void;
  onNext: () => void;
  /** The buttons' test ids: the prefix with "-previous" and "-next". */
  testIDPrefix?: string;
}

/** "上一篇" and "下一篇" under the word list. */
export function LessonStepButtons({
  canGoBack,
  canGoOn,
  colors,
  onPrevious,
  onNext,
  testIDPrefix = 'lesson-word',
}: LessonStepButtonsProps) {
  return (
    <View style={styles.row}>
      <StepButton
        back
        label="上一篇"
        enabled={canGoBack}
        colors={colors}
        onPress={onPrevious}
        testID={`${testIDPrefix}-previous`}
      />
      <View style={styles.gap} />
      <StepButton
        back={false}
        label="下一篇"
        enabled={canGoOn}
        colors={colors}
        onPress={onNext}
        testID={`${testIDPrefix}-next`}
      />
    </View>
  );
}

/**
 * The two buttons share the row's width equally through flex: 1, with the fixed gap between them.
 */
function StepButton({
  back,
  label,
  enabled,
  colors,
  onPress,
  testID,
}: {
  /** The arrow points left, before the text. */
  back: boolean;
  label: string;
  enabled: boolean;
  colors: ReturnType<typeof lessonColors>;
  onPress: () => void;
  testID: string;
}) {
  // One colour for arrow and label, so both fade together when disabled; the background tint
  // stays.
  const color = enabled ? colors.accent : colors.disabled;
  // There is a single right-pointing icon. The back button turns it by 180 degrees and draws it
  // before the label, the other one after it.
  const icon = <EnterIcon width={16} height={16} color={color} style={back ? styles.turned : undefined} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      testID={testID}
      style={[styles.button, { backgroundColor: colors.accentTint }]}
      onPress={onPress}
    >
      {back && icon}
      <Text style={[styles.label, { color }]}>{label}</Text>
      {!back && icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 20 },
  gap: { width: 16 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, marginHorizontal: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
