/*
 * Scales its content with the finger, using one animated value for both directions: press-in and
 * press-out each start a timed run towards their own target.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable } from 'react-native';

import { backOut } from './curves';
import { useAnimatedValue } from './useAnimatedValue';

/** A card that scales to 0.94 while pressed, carried there in 200 ms. */
export const PressScaleButton = function PressScaleButton({
  children,
  onTap,
  testID,
}: {
  children: ReactNode;
  onTap: () => void;
  testID?: string;
}) {
  const scale = useAnimatedValue(1);
  // Stops a run still going when the card unmounts.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  // A new run on the same value replaces the old one and begins at the current scale, so a quick
  // tap turns back midway without a jump. `backOut` goes slightly past its target before settling.
  const animateTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: 200, easing: backOut, useNativeDriver: false }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => animateTo(0.94)}
      onPressOut={() => animateTo(1)}
      onPress={onTap}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
};
