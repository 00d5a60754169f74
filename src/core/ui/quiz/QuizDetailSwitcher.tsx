import { isValidElement, useEffect, useRef, useState, type Key, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { easeInCubic, easeOutCubic } from '../animated/curves';
import { useAnimatedValue } from '../animated/useAnimatedValue';

export type QuizDetailMode = 'detail' | 'quiz';

const linear = (t: number) => t;

interface Shown {
  child: ReactElement;
  key: Key | null;
}

/**
 * Slides between a question and a word's detail: a new question enters from the right while the
 * old one leaves to the left; a detail rises from below over the fading question.
 */
export const QuizDetailSwitcher = function QuizDetailSwitcher({
  children,
  duration,
  mode,
  fill = true,
}: {
  children: ReactElement;
  duration: number;
  mode: QuizDetailMode;
  /** Whether it fills its parent; otherwise it takes the height of what it shows. */
  fill?: boolean;
}) {
  const incoming = useAnimatedValue(1);
  const outgoing = useAnimatedValue(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState<Shown>({ child: children, key: children.key });
  const [leaving, setLeaving] = useState<{ shown: Shown; mode: QuizDetailMode } | null>(null);
  const [incomingMode, setIncomingMode] = useState<QuizDetailMode>(mode);
  const switching = useRef(false);
  const mounted = useRef(true);
  // The switch's first frame survives re-renders; only unmounting cancels it.
  const frame = useRef<number | null>(null);
  const latest = useRef(children);
  const newKey = isValidElement(children) ? children.key : null;

  useEffect(() => {
    latest.current = children;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      incoming.stopAnimation();
      outgoing.stopAnimation();
    };
  }, [incoming, outgoing]);

  useEffect(() => {
    if (newKey === current.key) {
      if (!switching.current) setCurrent({ child: children, key: newKey });
      return;
    }
    if (switching.current) return;
    switching.current = true;
    setLeaving({ shown: current, mode });
    setIncomingMode(mode);
    setCurrent({ child: children, key: newKey });
    incoming.setValue(0);
    outgoing.setValue(0);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (!mounted.current || !switching.current) return;
      // Linear here: the outgoing slide and fade each take their own curve below.
      Animated.timing(outgoing, { toValue: 1, duration, easing: linear, useNativeDriver: false }).start();
      Animated.timing(incoming, { toValue: 1, duration, easing: easeOutCubic, useNativeDriver: false }).start(() => {
        if (!mounted.current) return;
        switching.current = false;
        setLeaving(null);
        outgoing.setValue(0);
        // What the parent gave while the switch ran is shown now.
        const last = latest.current;
        setCurrent({ child: last, key: isValidElement(last) ? last.key : null });
      });
    });
    // Only a change of the child's key starts a switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newKey, children]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const fromX = incomingMode === 'detail' ? 0 : size.width;
  const fromY = incomingMode === 'detail' ? size.height : 0;
  const incomingStyle = leaving
    ? {
        opacity: incoming,
        transform: [
          { translateX: incoming.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }) },
          { translateY: incoming.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] }) },
        ],
      }
    : null;
  const outgoingStyle = leaving
    ? {
        opacity: outgoing.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: easeInCubic }),
        transform: [
          {
            translateX: outgoing.interpolate({
              inputRange: [0, 1],
              outputRange: [0, leaving.mode === 'detail' ? 0 : -size.width],
              easing: easeOutCubic,
            }),
          },
        ],
      }
    : null;

  return (
    <View style={[styles.clip, fill && styles.fill]} onLayout={onLayout}>
      {leaving && (
        <Animated.View style={[StyleSheet.absoluteFill, outgoingStyle]} pointerEvents="none">
          {leaving.shown.child}
        </Animated.View>
      )}
      <Animated.View style={[fill && styles.fill, incomingStyle]}>{current.child}</Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
