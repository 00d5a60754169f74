/*
 * Draws an on/off track whose thumb slides when `value` changes. It has no press handler, so the
 * parent must take the tap and pass the new value down.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** The switch of a preference row; the row handles the tap. */
export function SettingsToggle({ value, testID }: { value: boolean; testID?: string }) {
  const { isDark, colors } = useAppTheme();
  // The thumb starts where `value` puts it, so there is no slide on first showing. The 26 comes
  // from the styles: track 52, less thumb 24, less the margin of 2; a change to either width must
  // change it here and in the effect.
  const left = useAnimatedValue(value ? 26 : 2);
  useEffect(() => {
    // `left` is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript. The track colour does not take part and changes at once.
    Animated.timing(left, {
      toValue: value ? 26 : 2,
      duration: 200,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    }).start();
  }, [left, value]);
  const offColour = isDark ? '#48484A' : '#E0E0E0';
  return (
    <View
      testID={testID}
      accessibilityRole="switch"
      aria-checked={value}
      style={[styles.track, { backgroundColor: value ? colors.accent : offColour }]}
    >
      <Animated.View style={[styles.thumb, { left }]} />
    </View>
  );
}

/**
 * The thumb is 24 high in a track of 28, so `top: 2` centres it. It is positioned absolutely so
 * that `left` alone moves it.
 */
const styles = StyleSheet.create({
  track: { width: 52, height: 28, borderRadius: 15 },
  thumb: {
    position: 'absolute',
    top: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
});
