/*
 * Draws a switch row whose value belongs to the caller: a press only reports the opposite value,
 * and the switch changes once that value comes back as a prop. The track's colour then changes
 * with the render, while an effect slides the knob to its new end over 200 ms.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { easeInOut } from '@/core/ui/animated/curves';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';

/**
 * The track's width less the knob's and the padding of 2 on both sides, which leaves 24. It must
 * change together with the `track` and `knob` styles, or the knob stops short of the edge or runs
 * past it.
 */
const KNOB_TRAVEL = 52 - 24 - 4;

/** A titled preference with its hint and a switch; a tap anywhere reports the opposite of `value`. */
export function SwitchRow({
  title,
  hint,
  value,
  onChanged,
  testID,
  style,
}: {
  title: string;
  hint: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
  /** The row's own spacing, where a page gives one. */
  style?: StyleProp<ViewStyle>;
}) {
  const { isDark, colors } = useAppTheme();
  // Starts at the end that matches the first value, so a row mounted switched on does not slide
  // into place.
  const knob = useAnimatedValue(value ? KNOB_TRAVEL : 0);
  useEffect(() => {
    const animation = Animated.timing(knob, {
      toValue: value ? KNOB_TRAVEL : 0,
      duration: 200,
      easing: easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    // A value that flips mid-slide stops the running animation, and the next one starts from where
    // the knob is.
    return () => animation.stop();
  }, [value, knob]);
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.row, style]}
      onPress={() => onChanged(!value)}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.hint, { color: colors.placeholder }]} numberOfLines={1}>
          {hint}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: value ? colors.accent : isDark ? '#48484A' : '#E0E0E0' }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: knob }] }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  hint: { fontSize: 11, marginTop: 2 },
  track: { width: 52, height: 28, borderRadius: 14, padding: 2, justifyContent: 'center' },
  knob: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#FFFFFF' },
});
