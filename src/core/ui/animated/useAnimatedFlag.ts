import { useEffect } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

/** A value that moves to 1 while `on` holds and back to 0 after, over `duration` ms, for colours and sizes. */
export function useAnimatedFlag(on: boolean, duration: number, easing?: EasingFunction): Animated.Value {
  const value = useAnimatedValue(on ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: on ? 1 : 0, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, on, duration, easing]);
  return value;
}
