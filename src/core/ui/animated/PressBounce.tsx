/*
 * Wraps any content in a pressable that drives its scale through `usePressSpring` and passes the
 * tap on to the caller.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable } from 'react-native';

import { usePressSpring } from './usePressSpring';

/** An option that shrinks a little while pressed and springs back. */
export const PressBounce = function PressBounce({
  children,
  onTap,
  enabled,
  testID,
}: {
  children: ReactNode;
  onTap: () => void;
  enabled: boolean;
  testID?: string;
}) {
  // Pressing sets the scale to 0.95 at once; letting go brings it back to 1 over 600 ms without
  // passing it.
  const { scale, down, release } = usePressSpring(0.95);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPressIn={enabled ? down : undefined}
      onPressOut={enabled ? release : undefined}
      onPress={enabled ? onTap : undefined}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
};
