import { useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { easeInOut, springCurve } from '@/core/ui/animated/curves';

const STAR_MS = 600;
const STAR_STEP_MS = 120;
const REVEAL_DELAY_MS = 200;
const FADE_MS = 200;
const REVEAL_MS = 400;
const STAR_COUNT = 5;

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const pop = springCurve(0.4);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function forward(value: Animated.Value, duration: number, easing: (t: number) => number = Easing.linear) {
  return new Promise<void>((resolve) => {
    Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: false }).start(() => resolve());
  });
}

export interface StarAnimations {
  /** Per star: the filled star's scale and the empty star's opacity. */
  stars: { pop: Animated.AnimatedInterpolation<number>; emptyOpacity: Animated.AnimatedInterpolation<number> }[];
  fade: Animated.AnimatedInterpolation<number>;
  reveal: Animated.AnimatedInterpolation<number>;
  /** Lights stars 1 to n, 120 ms apart; the line and button fade in 200 ms after the last one starts. */
  play(n: number): Promise<void>;
}

/** The controllers of the rating prompt; overlapping plays share them and are not stopped. */
export function useStarAnimations(): StarAnimations {
  const [controllers] = useState(() => ({
    stars: Array.from({ length: STAR_COUNT }, () => new Animated.Value(0)),
    fade: new Animated.Value(0),
    reveal: new Animated.Value(0),
  }));
  // Set the first time the action area grows open; later picks only fade the line and button in again.
  const revealed = useRef(false);
  const [curves] = useState(() => ({
    stars: controllers.stars.map((value) => ({
      pop: value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: pop }),
      emptyOpacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: easeOut }),
    })),
    fade: controllers.fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn }),
    reveal: controllers.reveal.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeInOut }),
  }));

  const play = async (n: number) => {
    for (const star of controllers.stars) {
      star.stopAnimation();
      star.setValue(0);
    }
    controllers.fade.stopAnimation();
    controllers.fade.setValue(0);
    if (!revealed.current) controllers.reveal.setValue(0);
    for (let i = 0; i < n - 1; i += 1) {
      void forward(controllers.stars[i], STAR_MS);
      await sleep(STAR_STEP_MS);
    }
    const last = forward(controllers.stars[n - 1], STAR_MS);
    setTimeout(() => {
      void forward(controllers.fade, FADE_MS);
      if (!revealed.current) {
        void forward(controllers.reveal, REVEAL_MS);
        revealed.current = true;
      }
    }, REVEAL_DELAY_MS);
    await last;
  };

  return { ...curves, play };
}
