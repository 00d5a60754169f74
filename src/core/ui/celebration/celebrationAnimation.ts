/*
 * Turns untyped JSON into a checked description of a badge and its particles. The parser tests the
 * outer shape first, then passes nearly every field through a small checker that returns the value
 * with its type narrowed or throws a TypeError naming the field. A caller therefore gets a
 * complete object or an exception, never a half-filled one.
 */
import { isJsonMap } from '@/core/models';

export interface CelebrationParticle {
  /** Degrees, clockwise from the right. */
  angle: number;
  distance: number;
  size: number;
  colour: string;
  delayMs: number;
  shape: 'circle' | 'square';
}

export interface CelebrationAnimation {
  width: number;
  height: number;
  durationMs: number;
  badge: { colour: string; ring: string; growMs: number };
  particles: CelebrationParticle[];
}

const num = (value: unknown, where: string): number => {
  // The typeof test alone would let NaN and Infinity through; zero and negative numbers pass.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`庆祝动画: ${where} 应为数字`);
  return value;
};
const text = (value: unknown, where: string): string => {
  if (typeof value !== 'string') throw new TypeError(`庆祝动画: ${where} 应为文本`);
  return value;
};

/** Reads the celebration animation file; a file of another shape fails. */
export function parseCelebrationAnimation(json: unknown): CelebrationAnimation {
  if (!isJsonMap(json) || !isJsonMap(json.badge) || !Array.isArray(json.particles)) {
    throw new TypeError('庆祝动画: 文件格式不正确');
  }
  const badge = json.badge;
  return {
    width: num(json.width, 'width'),
    height: num(json.height, 'height'),
    durationMs: num(json.durationMs, 'durationMs'),
    badge: {
      colour: text(badge.colour, 'badge.colour'),
      ring: text(badge.ring, 'badge.ring'),
      growMs: num(badge.growMs, 'badge.growMs'),
    },
    particles: json.particles.map((item: unknown, index) => {
      if (!isJsonMap(item)) throw new TypeError(`庆祝动画: particles[${index}] 应为对象`);
      // Shape never throws: anything but 'circle', even a missing value, becomes 'square'.
      return {
        angle: num(item.angle, 'angle'),
        distance: num(item.distance, 'distance'),
        size: num(item.size, 'size'),
        colour: text(item.colour, 'colour'),
        delayMs: num(item.delayMs, 'delayMs'),
        shape: item.shape === 'circle' ? 'circle' : 'square',
      };
    }),
  };
}
