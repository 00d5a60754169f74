/*
 * Draws three stacked buttons with a round marker that slides behind the chosen one. The switch
 * holds no mode of its own: a press only calls onChanged, and the marker and icon colours move
 * once the parent passes the new mode back.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { easeInOut } from '@/core/ui/animated/curves';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import PlayDefaultIcon from '@assets/icons/icon_play_default.svg';
import PlaySingleIcon from '@assets/icons/icon_play_single.svg';
import PlayLoopIcon from '@assets/icons/icon_play_single_circulation.svg';

import { readingColors } from './readingColors';

/**
 * The position in this array is the mode number: it is what onChanged receives, what is compared
 * with mode, and what modeMarkerOffset multiplies. Reordering the entries changes what each number
 * selects.
 */
const MODES = [
  { icon: PlayDefaultIcon, label: '正常播放' },
  { icon: PlaySingleIcon, label: '单句播放' },
  { icon: PlayLoopIcon, label: '单句循环' },
];

/** Where the marker of `mode` stands from the top of the pill. */
export const modeMarkerOffset = (mode: number) => 4 + 36 * mode;

/** The vertical switch of the three sentence play modes. */
export function SentencePlayModeSwitch({
  mode,
  onChanged,
  isDark,
}: {
  mode: number;
  onChanged: (mode: number) => void;
  isDark: boolean;
}) {
  const colors = readingColors(isDark);
  // Starting at the current mode's place keeps the marker from sliding in from elsewhere on first
  // display.
  const offset = useAnimatedValue(modeMarkerOffset(mode));
  useEffect(() => {
    // The native driver cannot animate the layout property top, so this animation runs in
    // JavaScript.
    const animation = Animated.timing(offset, {
      toValue: modeMarkerOffset(mode),
      duration: 200,
      easing: easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    // A quick second choice stops the first slide, and the next one starts from wherever the
    // marker stands.
    return () => animation.stop();
  }, [mode, offset]);
  // The marker comes before the buttons, so the icons are painted over it.
  return (
    <View style={[styles.pill, { backgroundColor: colors.card, borderColor: colors.border }]} testID="play-mode-switch">
      <Animated.View style={[styles.marker, { backgroundColor: colors.accent, top: offset }]} />
      {MODES.map(({ icon: Icon, label }, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === mode }}
          testID={`play-mode-${index}`}
          style={styles.button}
          onPress={() => onChanged(index)}
        >
          <Icon width={22} height={22} color={index === mode ? colors.onAccent : colors.secondary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sizes and modeMarkerOffset depend on each other: three 36-high buttons with 4 above and
 * below make 116, and two 0.5 borders bring the pill to 117. The marker's tops are therefore 4, 40
 * and 76.
 */
const styles = StyleSheet.create({
  pill: {
    width: 45,
    height: 117,
    borderRadius: 24,
    borderWidth: 0.5,
    paddingVertical: 4,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  marker: { position: 'absolute', width: 36, height: 36, borderRadius: 18 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
