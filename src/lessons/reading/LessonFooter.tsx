/*
 * Draws the end-of-lesson marker and, below it, two buttons that lead to the neighbouring lessons.
 * It keeps no state: the caller decides whether a direction is open and supplies the handlers. One
 * flag per button drives its text and arrow colour, its accessibility state and whether a press
 * does anything.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowIcon from '@assets/icons/icon_right_enter.svg';

import { readingColors } from './readingColors';

export interface LessonFooterProps {
  isDark: boolean;
  /**
   * False greys the button out and drops its press handler, yet the button stays in place, so the
   * row keeps its two equal halves.
   */
  canGoPrevious: boolean;
  canGoNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** "END" and the way to the previous and next lesson. */
export function LessonFooter({ isDark, canGoPrevious, canGoNext, onPrevious, onNext }: LessonFooterProps) {
  const colors = readingColors(isDark);
  // Arrow and label of a button share this colour and change together; the button's surface colour
  // stays the same in both states.
  const color = (enabled: boolean) => (enabled ? colors.text : colors.disabled);
  return (
    <View style={styles.footer} testID="lesson-footer">
      <View style={styles.endLine}>
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
        <Text style={[styles.end, { color: colors.placeholder }]}>END</Text>
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGoPrevious }}
          testID="lesson-previous"
          style={[styles.button, { backgroundColor: colors.surface }]}
          onPress={canGoPrevious ? onPrevious : undefined}
        >
          <ArrowIcon width={20} height={20} color={color(canGoPrevious)} style={styles.turned} />
          <Text style={[styles.label, { color: color(canGoPrevious) }]}>上一篇</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGoNext }}
          testID="lesson-next"
          style={[styles.button, { backgroundColor: colors.surface }]}
          onPress={canGoNext ? onNext : undefined}
        >
          <Text style={[styles.label, { color: color(canGoNext) }]}>下一篇</Text>
          <ArrowIcon width={20} height={20} color={color(canGoNext)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 around a fixed gap of 16, so they split the remaining width equally. A
 * radius of 20 on a height of 40 gives round ends, and the half turn lets one arrow icon serve
 * both directions.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  endLine: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: 0.5 },
  end: { fontFamily: 'BarlowSemiCondensed_400Regular', fontSize: 14, fontWeight: '700', marginHorizontal: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 16 },
  label: { fontSize: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
});
