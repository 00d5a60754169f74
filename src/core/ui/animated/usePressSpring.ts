import { useEffect } from 'react';
import { Animated } from 'react-native';

import { clampedSpring, easeInOut } from './curves';
import { useAnimatedValue } from './useAnimatedValue';

/**
 * The press of an option: down jumps to the smallest scale at once, release springs back over 600 ms.
 * The scale rests at 1 and shrinks to `pressedScale`.
 */
export function usePressSpring(pressedScale: number) {
  const press = useAnimatedValue(1);
  useEffect(() => () => press.stopAnimation(), [press]);
  const scale = press.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 0.25, 0.5, 0.75, 1].map((t) => pressedScale + (1 - pressedScale) * easeInOut(t)),
  });
  return {
    scale,
    down: () => {
      press.stopAnimation();
      press.setValue(0);
    },
    release: () =>
      Animated.timing(press, { toValue: 1, duration: 600, easing: clampedSpring(0.3), useNativeDriver: false }).start(),
  };
}
