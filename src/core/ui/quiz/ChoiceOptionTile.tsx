import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '../animated/useAnimatedValue';
import CorrectIcon from '@assets/icons/icon_correct.svg';
import WrongIcon from '@assets/icons/icon_wrong.svg';

import type { QuizColors } from './quizColors';

export interface ChoiceOption {
  text: string;
  /** The second line of the chosen tile after answering. */
  detail: string;
  isCorrect: boolean;
}

/**
 * One answer tile; after an answer only the chosen tile changes, so a wrong choice keeps the answer
 * hidden, unless `revealed` lights the right tile too (without its detail and badge).
 */
export const ChoiceOptionTile = function ChoiceOptionTile({
  option,
  index,
  chosen,
  revealed = false,
  enabled,
  tipUsed,
  colors: c,
  onPress,
}: {
  option: ChoiceOption;
  index: number;
  chosen: boolean;
  revealed?: boolean;
  enabled: boolean;
  tipUsed: boolean;
  colors: QuizColors;
  onPress: () => void;
}) {
  const lit = chosen || (revealed && option.isCorrect);
  const mark = useAnimatedValue(lit ? 1 : 0);
  useEffect(() => {
    Animated.timing(mark, { toValue: lit ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [mark, lit]);
  const tone = chosen ? (option.isCorrect ? 'correct' : 'wrong') : lit ? 'revealed' : null;
  const border = tone === 'correct' || tone === 'revealed' ? c.correct : tone === 'wrong' ? c.wrong : c.divider;
  const fill = tone === 'correct' || tone === 'revealed' ? c.correctFill : tone === 'wrong' ? c.wrongFill : c.card;
  const textColour = tone === 'correct' || tone === 'revealed' ? c.correct : tone === 'wrong' ? c.wrong : c.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: chosen }}
      testID={`choice-option-${index}`}
      disabled={!enabled}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.tile,
          {
            backgroundColor: fill,
            borderColor: border,
            borderWidth: mark.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          },
        ]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: textColour }]}>
            {option.text}
          </Text>
          {chosen && option.detail !== '' && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.detail, { color: textColour }]}>
              {option.detail}
            </Text>
          )}
        </View>
        {tone === 'correct' && !tipUsed && (
          <CorrectIcon testID="choice-option-correct-mark" width={20} height={20} color={c.correct} />
        )}
        {tone === 'wrong' && <WrongIcon testID="choice-option-wrong-mark" width={20} height={20} color={c.wrong} />}
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, paddingVertical: 6 },
  text: { fontSize: 16, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 2 },
});
