import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedValue } from '../animated/useAnimatedValue';
import type { QuizColors } from './quizColors';

/**
 * A 32-high line under the answer: the phonetic hint in the accent, or the right word after a wrong
 * answer. It fades in and out over 200 ms and keeps its height while empty, so the question never jumps.
 */
export function QuizHintBanner({
  text,
  showsAnswer,
  c,
  testID = 'quiz-hint-banner',
}: {
  text: string;
  showsAnswer: boolean;
  c: QuizColors;
  testID?: string;
}) {
  const opacity = useAnimatedValue(text === '' ? 0 : 1);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: text === '' ? 0 : 1, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity, text]);
  return (
    <Animated.Text
      testID={testID}
      style={[
        styles.line,
        { opacity, color: showsAnswer ? c.text : c.accent, fontWeight: showsAnswer ? '700' : '500' },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  line: { height: 32, lineHeight: 32, fontSize: 24, textAlign: 'center' },
});
