/*
 * Reads the bundled animation data when the component mounts, then starts its sound and a progress
 * value running from 0 to 1 in one effect. A failed read gives null, on which the effect starts
 * nothing, so callers must handle a null animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import celebrationJson from '@assets/animation/celebration_animation.json';

import { parseCelebrationAnimation, type CelebrationAnimation } from './celebrationAnimation';
import { playDoneSound } from './doneSound';

const ANIMATION_DELAY_MS = 100;

function readCelebration(): CelebrationAnimation | null {
  try {
    return parseCelebrationAnimation(celebrationJson);
  } catch (error) {
    log.warn('⚠️ 庆祝动画读取失败，不播放动画与音效: ', error);
    return null;
  }
}

/**
 * A done page's celebration: once its file reads, the win sound on the page's own player, then 100 ms later
 * the animation, played once; leaving the page first stops both.
 */
export function useCelebration(): { animation: CelebrationAnimation | null; progress: Animated.Value } {
  // Passing the function itself lets React read the file only when initialising state, so
  // re-renders keep the same object and don't restart the effect.
  const [animation] = useState(readCelebration);
  const progress = useAnimatedValue(0);
  useEffect(() => {
    if (!animation) return;
    const player = platform().audioPlayer();
    let running: Animated.CompositeAnimation | null = null;
    playDoneSound(player).catch((error) => log.warn('⚠️ 完成音效播放失败: ', error));
    // The delay counts from the effect, not from the sound, whose slow loading or failure doesn't
    // hold the animation back.
    const timer = setTimeout(() => {
      running = Animated.timing(progress, {
        toValue: 1,
        duration: animation.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.start();
    }, ANIMATION_DELAY_MS);
    return () => {
      clearTimeout(timer);
      running?.stop();
      player.release();
    };
  }, [progress, animation]);
  return { animation, progress };
}
