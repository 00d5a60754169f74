import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const FADE_MS = 250;

/** A figure that cross-fades to its new value whenever the value changes. */
export function FadingFigure({ value, style, testID }: { value: number; style: StyleProp<TextStyle>; testID?: string }) {
  const [shown, setShown] = useState(value);
  const [previous, setPrevious] = useState<number | null>(null);
  const fade = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (value === shown) return;
    setPrevious(shown);
    setShown(value);
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start(() => setPrevious(null));
    return () => animation.stop();
  }, [value, shown, fade]);

  return (
    <Animated.View>
      {previous !== null && (
        <Animated.Text style={[style, styles.behind, { opacity: Animated.subtract(1, fade) }]}>{previous}</Animated.Text>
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
