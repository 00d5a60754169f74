export type SwitchTarget = { kind: 'none' } | { kind: 'stop' } | { kind: 'lesson'; index: number };

/**
 * The neighbouring lesson in `direction`. With even-numbered lessons hidden, odd indices (lessons 2, 4, …)
 * are stepped over. Before the first lesson nothing happens; past the last one playback stops.
 */
export function switchTarget(index: number, direction: 1 | -1, count: number, skipOddLessons: boolean): SwitchTarget {
  let target = index + direction;
  if (skipOddLessons) {
    while (target % 2 !== 0 && target >= 0 && target < count) target += direction;
  }
  if (target < 0) return { kind: 'none' };
  if (target >= count) return { kind: 'stop' };
  return { kind: 'lesson', index: target };
}
