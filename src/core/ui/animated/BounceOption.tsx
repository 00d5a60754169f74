/*
 * Draws a pressable answer whose body scales with the press while its mark has a separate pop
 * scale. The pop can start in two ways: an effect starts it when `showMark` turns on, and a tap
 * starts it one frame later if the mark is showing by then. Refs carry the state that must outlive
 * a render, so the delayed callback reads current values and not those of the render that created
 * it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { springCurve } from './curves';
import { usePressSpring } from './usePressSpring';
import { useAnimatedValue } from './useAnimatedValue';

export interface BounceOptionProps {
  children: ReactNode;
  onTap: () => void;
  showMark: boolean;
  /** Drawn over the option's right end (the correct or wrong sign after answering). */
  mark?: ReactNode;
  enabled: boolean;
  /** The scale while pressed. */
  pressScale?: number;
  /** Marks the option as the chosen one for assistive technology. */
  selected?: boolean;
  testID?: string;
  markTestID?: string;
}

/** An answer option that shrinks while pressed, springs back and pops its mark in. */
export const BounceOption = function BounceOption({
  children,
  onTap,
  showMark,
  mark,
  enabled,
  pressScale = 0.9,
  selected,
  testID,
  markTestID,
}: BounceOptionProps) {
  const { scale, down, release } = usePressSpring(pressScale);
  const pop = useAnimatedValue(0);
  const popping = useRef(false);
  const mounted = useRef(true);
  // Holds `showMark` as of the last committed effect, both to detect a change and to tell the
  // tap's delayed callback whether the mark is on.
  const previousShowMark = useRef(showMark);

  // Restarts the mark from nothing. The curve overshoots before it settles: at 90 ms of 600 (t =
  // 0.15) the scale is about 1.35.
  const runPop = () => {
    popping.current = true;
    pop.setValue(0);
    Animated.timing(pop, { toValue: 1, duration: 600, easing: springCurve(0.3), useNativeDriver: false }).start(
      () => (popping.current = false),
    );
  };

  useEffect(() => {
    // Set here as well as at creation, because React may clean an effect up and run it again with
    // the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      pop.stopAnimation();
    };
  }, [pop]);

  useEffect(() => {
    const was = previousShowMark.current;
    previousShowMark.current = showMark;
    if (!was && showMark && !popping.current) {
      // The current value of `pop` arrives through this callback; only a mark still at 0 starts to
      // grow here.
      pop.stopAnimation((value) => {
        if (value === 0) runPop();
      });
    }
    if (was && !showMark) {
      pop.stopAnimation();
      // Back to 0 so that the next showing passes the zero check above; left at 1, the mark would
      // appear at full size with no pop.
      pop.setValue(0);
    }
    // runPop only touches refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showMark, pop]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected }}
      disabled={!enabled}
      onPressIn={enabled ? down : undefined}
      onPressOut={enabled ? release : undefined}
      onPress={
        enabled
          ? () => {
              onTap();
              // `onTap` may make the parent set `showMark`. Waiting a frame lets that render and
              // its effect update the ref first, and the option may have been unmounted meanwhile.
              requestAnimationFrame(() => {
                if (mounted.current && previousShowMark.current) runPop();
              });
            }
          : undefined
      }
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {children}
        {showMark && mark ? (
          <View pointerEvents="none" style={styles.markSlot}>
            <Animated.View style={{ transform: [{ scale: pop }] }} testID={markTestID}>
              {mark}
            </Animated.View>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  markSlot: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
