import { Easing } from 'react-native';

export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
export const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
export const backOut = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** An elastic ease-out that settles at 1; `period` sets how quickly it swings. */
export function springCurve(period: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
  };
}

/** The spring that never passes 1 (a press springing back to rest). */
export function clampedSpring(period: number): (t: number) => number {
  const spring = springCurve(period);
  return (t) => Math.min(1, spring(t));
}
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
