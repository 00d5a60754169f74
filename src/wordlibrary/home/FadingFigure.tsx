/*
 * Keeps the outgoing number beside the new one and drives both opacities from a single animated
 * value, so one fades out exactly as the other fades in.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';

const FADE_MS = 250;

/** A figure that cross-fades to its new value whenever the value changes. */
export function FadingFigure({
  value,
  style,
  testID,
}: {
  value: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [shown, setShown] = useState(value);
  const [previous, setPrevious] = useState<number | null>(null);
  const fade = useAnimatedValue(1);
  // Both states change during render, so the new number is not committed without the old one
  // behind it.
  if (value !== shown) {
    setPrevious(shown);
    setShown(value);
  }

  useEffect(() => {
    if (previous === null) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    // A stopped animation reports finished as false. If 5 turns to 6 and then to 7 midway, the
    // first run must not clear the 6 now fading out.
    animation.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    return () => animation.stop();
  }, [previous, fade]);

  return (
    <Animated.View>
      {previous !== null && (
        <Animated.Text style={[style, styles.behind, { opacity: Animated.subtract(1, fade) }]}>
          {previous}
        </Animated.Text>
      )}
      <Animated.Text style={[style, { opacity: fade }]} testID={testID}>
        {shown}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', left: 0, top: 0 },
});
