import { Animated, StyleSheet, View } from 'react-native';

import { BounceOption } from '../animated/BounceOption';
import { easeInOut } from '../animated/curves';
import { useAnimatedFlag } from '../animated/useAnimatedFlag';
import CorrectIcon from '@assets/icons/icon_correct.svg';
import WrongIcon from '@assets/icons/icon_wrong.svg';

import type { QuizColors } from './quizColors';

export interface ChoiceOption {
  text: string;
  /** The second line of the chosen tile after answering. */
  detail: string;
  isCorrect: boolean;
}

type Tone = 'correct' | 'wrong' | 'revealed';

/** The border, fill and text of a lit tile: its colour, at 30 % for the border and 15 % for the fill. */
function toneColours(tone: Tone | null, c: QuizColors) {
  if (tone === null) return { border: c.divider, fill: c.card, text: c.text };
  const right = tone !== 'wrong';
  return {
    border: right ? c.correctBorder : c.wrongBorder,
    fill: right ? c.correctFill : c.wrongFill,
    text: right ? c.correct : c.wrong,
  };
}

/**
 * One answer tile; after an answer only the chosen tile changes, so a wrong choice keeps the answer
 * hidden, unless `revealed` lights the right tile too (without its detail and badge). It shrinks while
 * pressed and its badge pops in.
 */
export const ChoiceOptionTile = function ChoiceOptionTile({
  option,
  index,
  chosen,
  revealed = false,
  enabled,
  tipUsed,
  lines,
  pressScale,
  colors: c,
  onPress,
}: {
  option: ChoiceOption;
  index: number;
  chosen: boolean;
  revealed?: boolean;
  enabled: boolean;
  tipUsed: boolean;
  /** How many lines the text and the detail may take each. */
  lines: number;
  pressScale?: number;
  colors: QuizColors;
  onPress: () => void;
}) {
  const lit = chosen || (revealed && option.isCorrect);
  const shade = useAnimatedFlag(lit, 200, easeInOut);
  const tone: Tone | null = chosen ? (option.isCorrect ? 'correct' : 'wrong') : lit ? 'revealed' : null;
  const idle = toneColours(null, c);
  const shown = toneColours(tone, c);
  const blend = (from: string, to: string) => shade.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const badge = tone === 'correct' && !tipUsed ? 'correct' : tone === 'wrong' ? 'wrong' : null;
  return (
    <BounceOption
      testID={`choice-option-${index}`}
      markTestID={badge ? `choice-option-${badge}-mark` : undefined}
      enabled={enabled}
      pressScale={pressScale}
      selected={chosen}
      showMark={badge !== null}
      mark={badge && <Badge kind={badge} c={c} />}
      onTap={onPress}
    >
      <Animated.View
        testID={`choice-tile-${index}`}
        style={[
          styles.tile,
          {
            backgroundColor: blend(idle.fill, shown.fill),
            borderColor: blend(idle.border, shown.border),
            borderWidth: shade.interpolate({ inputRange: [0, 1], outputRange: [0.5, 2] }),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID={`choice-text-${index}`}
          style={[styles.text, { color: blend(idle.text, shown.text) }]}
        >
          {option.text}
        </Animated.Text>
        {chosen && option.detail !== '' && (
          <Animated.Text
            numberOfLines={lines}
            ellipsizeMode="tail"
            style={[styles.detail, { color: blend(idle.text, shown.text) }]}
          >
            {option.detail}
          </Animated.Text>
        )}
      </Animated.View>
    </BounceOption>
  );
};

/** The right or wrong sign in a filled circle of its colour. */
function Badge({ kind, c }: { kind: 'correct' | 'wrong'; c: QuizColors }) {
  const Icon = kind === 'correct' ? CorrectIcon : WrongIcon;
  return (
    <View testID="choice-badge" style={[styles.badge, { backgroundColor: kind === 'correct' ? c.correct : c.wrong }]}>
      <Icon width={20} height={20} color={c.onAccentMark} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    borderRadius: 16,
    paddingLeft: 16,
    paddingRight: 52,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: '700' },
  detail: { fontSize: 12, marginTop: 2 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
