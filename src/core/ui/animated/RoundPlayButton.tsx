/*
 * Draws a round button in one of two forms: a countdown ring with a number, or a play, pause or
 * loading sign. Both share the accent colours and the press handler. A change of `isPlaying` sends
 * `pulse` from 0 to 1 and back, which only the second form shows as a change of size.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/appTheme';
import PauseIcon from '@assets/icons/icon_pause.svg';
import PlayIcon from '@assets/icons/icon_play.svg';

import { easeInOut } from './curves';
import { useAnimatedValue } from './useAnimatedValue';

export interface RoundPlayButtonProps {
  isPlaying: boolean;
  isLoading: boolean;
  onPress?: () => void;
  /** Countdown variant: the colours come from here instead of the theme. */
  isDark?: boolean;
  showCountdown?: boolean;
  /** 0..1 of the ring while counting down. */
  progress?: number;
  countdown?: number;
  /** False: the button keeps its size when playing starts or stops. */
  pulses?: boolean;
  testID?: string;
}

const SIZE = 54;

function CountdownRing({ progress, countdown, color }: { progress: number; countdown: number; color: string }) {
  // The stroke is 3 wide, so its outer edge lies at 16.5 + 1.5 = 18, exactly half of the 36 box,
  // and is not cut off.
  const radius = 16.5;
  const circumference = 2 * Math.PI * radius;
  // Kept within 0..1 so that the dash offset stays between a full circumference and none.
  const clamped = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.ring} testID="play-countdown">
      <Svg width={36} height={36} style={StyleSheet.absoluteFill}>
        <Circle cx={18} cy={18} r={radius} stroke={color} strokeOpacity={0.3} strokeWidth={3} fill="none" />
        <Circle
          cx={18}
          cy={18}
          r={radius}
          stroke={color}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - clamped)}
          transform="rotate(-90 18 18)"
        />
      </Svg>
      <Text style={[styles.countdown, { color }]}>{countdown}</Text>
    </View>
  );
}

/** The round play button; unless told otherwise it swells and returns whenever playing starts or stops. */
export const RoundPlayButton = function RoundPlayButton({
  isPlaying,
  isLoading,
  onPress,
  isDark,
  showCountdown = false,
  progress = 0,
  countdown = 0,
  pulses = true,
  testID,
}: RoundPlayButtonProps) {
  const theme = useAppTheme();
  // An explicit false counts as a choice; only a missing value falls back to the theme.
  const dark = isDark ?? theme.isDark;
  const accent = dark ? '#007ACC' : '#0099FF';
  const foreground = dark ? '#E3E3E3' : '#FFFFFF';
  const pulse = useAnimatedValue(0);
  // Starts with the first `isPlaying`, so a button that mounts while playing does not pulse.
  const previous = useRef(isPlaying);

  useEffect(() => {
    if (previous.current === isPlaying) return;
    // Recorded before the `pulses` check, so a change that happened with pulsing off is not
    // replayed when it is turned on.
    previous.current = isPlaying;
    if (!pulses) return;
    // Ends a pulse still under way; the new one carries on from the size reached, so fast toggling
    // causes no jump.
    pulse.stopAnimation();
    Animated.sequence([
      Animated.timing(pulse, { toValue: 1, duration: 200, easing: easeInOut, useNativeDriver: false }),
      Animated.timing(pulse, { toValue: 0, duration: 200, easing: easeInOut, useNativeDriver: false }),
    ]).start();
  }, [isPlaying, pulse, pulses]);

  useEffect(() => () => pulse.stopAnimation(), [pulse]);

  // At the peak the 54 circle is drawn 64.8 wide; a transform leaves the layout around it unmoved.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  // Loading takes precedence over playing, in the same order as the sign drawn below.
  const label = isLoading ? '加载中' : isPlaying ? '暂停' : '播放';

  // This return must stay below the hooks, which have to run in the same order on every render
  // even when `showCountdown` changes.
  if (showCountdown) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={testID}
        accessibilityLabel="倒计时"
        onPress={onPress}
        style={[styles.circle, { backgroundColor: accent }]}
      >
        <CountdownRing progress={progress} countdown={countdown} color={foreground} />
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Animated.View style={[styles.circle, { backgroundColor: accent, transform: [{ scale }] }]}>
        {isLoading ? (
          <ActivityIndicator size={24} color={foreground} />
        ) : isPlaying ? (
          <PauseIcon width={24} height={24} color={foreground} />
        ) : (
          <PlayIcon width={24} height={24} color={foreground} />
        )}
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  countdown: { fontFamily: 'Nunito_700Bold', fontSize: 18, fontWeight: '700' },
});
