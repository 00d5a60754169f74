/*
 * Checks both animation files once, when the module loads, and plays the one for the current
 * theme. A single `progress` value runs from 0 to 1 per loop, and each card derives its hop from
 * it, shifted by its own delay, so the cards keep in step without separate timers. A file that
 * fails the check leads to a logged warning and nothing drawn.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import darkJson from '@assets/animation/word_loading_dark.json';
import lightJson from '@assets/animation/word_loading_light.json';

/**
 * There is no vertical position, since the cards stand on the bottom edge. `delayMs` counts from
 * the start of each loop.
 */
interface LoadingCard {
  x: number;
  width: number;
  height: number;
  colour: string;
  delayMs: number;
}

/** Word cards that hop one after another, drawn from one of the two animation files. */
export interface WordLoadingAnimationData {
  width: number;
  height: number;
  durationMs: number;
  /**
   * How far a card rises at the top of its hop, in the same units as `height`.
   */
  lift: number;
  cards: LoadingCard[];
}

/**
 * `typeof` alone would let NaN and Infinity through, and both would spoil the layout sums.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The animation of a file, or null when the file does not have its shape. */
export function readWordLoadingAnimation(json: unknown): WordLoadingAnimationData | null {
  // The cast proves nothing, so the fields are checked one by one. `!!data` comes first to stop
  // null before a property is read, and `durationMs` must be above 0 because the delays are
  // divided by it. An empty `cards` array passes.
  const data = json as Partial<WordLoadingAnimationData> | null;
  const valid =
    !!data &&
    isNumber(data.width) &&
    isNumber(data.height) &&
    isNumber(data.durationMs) &&
    data.durationMs > 0 &&
    isNumber(data.lift) &&
    Array.isArray(data.cards) &&
    data.cards.every(
      (card) =>
        isNumber(card.x) &&
        isNumber(card.width) &&
        isNumber(card.height) &&
        isNumber(card.delayMs) &&
        typeof card.colour === 'string',
    );
  return valid ? (data as WordLoadingAnimationData) : null;
}

const ANIMATIONS = { light: readWordLoadingAnimation(lightJson), dark: readWordLoadingAnimation(darkJson) };

/** Fades in over 200 ms once shown, then loops. */
export const WordLoadingAnimation = function WordLoadingAnimation({ isDark }: { isDark: boolean }) {
  const animation = isDark ? ANIMATIONS.dark : ANIMATIONS.light;
  const opacity = useAnimatedValue(0);
  const progress = useAnimatedValue(0);
  // Both animation objects are made once per module, so this restarts only when `isDark` selects
  // the other one. Logging here rather than in the render keeps the warning from repeating on
  // every render.
  useEffect(() => {
    if (!animation) {
      log.warn('⚠️ 加载动画文件无法读取');
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: animation.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    fade.start();
    loop.start();
    return () => {
      fade.stop();
      loop.stop();
    };
  }, [animation, opacity, progress]);
  // Placed after the hooks, which must run in the same order on every render.
  if (!animation) return null;
  const { width, height, durationMs, lift } = animation;
  return (
    <Animated.View style={{ width, height, opacity }} testID="word-loading-animation" pointerEvents="none">
      {animation.cards.map((card, index) => {
        // A hop takes 0.3 of the loop, so capping the start at 0.7 keeps the input range in rising
        // order and within 1. With a loop of 1500 ms, a delay of 300 starts at 0.2, peaks at 0.35
        // and lands at 0.5; a delay of 1200 gives 0.8, is cut to 0.7 and lands as the loop ends.
        const start = Math.min(card.delayMs / durationMs, 0.7);
        // The peak is negative because `translateY` grows downwards.
        const hop = progress.interpolate({
          inputRange: [0, start, start + 0.15, start + 0.3, 1],
          outputRange: [0, 0, -lift, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[
              styles.card,
              {
                left: card.x,
                top: height - card.height,
                width: card.width,
                height: card.height,
                backgroundColor: card.colour,
                transform: [{ translateY: hop }],
              },
            ]}
          >
            <View style={styles.line} />
            <View style={[styles.line, styles.short]} />
          </Animated.View>
        );
      })}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  card: { position: 'absolute', borderRadius: 8, padding: 8, gap: 6 },
  line: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  short: { width: '60%' },
});
