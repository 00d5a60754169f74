export type SwitchTarget = { kind: 'none' } | { kind: 'stop' } | { kind: 'lesson'; index: number };

/**
 * The neighbouring lesson index in `direction`. With even-numbered lessons hidden, odd indices
 * (lessons 2, 4, …) inside the book are stepped over. The result may lie outside 0..count-1.
 */
export function stepLessonIndex(index: number, direction: 1 | -1, count: number, skipEvenLessons: boolean): number {
  let target = index + direction;
  if (skipEvenLessons) {
    while (target % 2 !== 0 && target >= 0 && target < count) target += direction;
  }
  return target;
}

/** The background switch: before the first lesson nothing happens; past the last one playback stops. */
export function switchTarget(index: number, direction: 1 | -1, count: number, skipOddLessons: boolean): SwitchTarget {
  const target = stepLessonIndex(index, direction, count, skipOddLessons);
  if (target < 0) return { kind: 'none' };
  if (target >= count) return { kind: 'stop' };
  return { kind: 'lesson', index: target };
}
