// Lesson steps of the reading tab: the player's commands and the end of a lesson.
import { stepLessonIndex } from '@/audio';

export type NotificationSwitch =
  | { kind: 'ignore' }
  | { kind: 'switched'; index: number }
  | { kind: 'unknown' }
  | { kind: 'outOfRange'; target: number }
  | { kind: 'open'; index: number; autoPlay: boolean };

const SWITCHED_PREFIX = 'lesson_switched:';

/** What a command of the player asks of the reading tab of lesson `index`. */
export function notificationSwitch(
  command: string,
  index: number,
  count: number,
  skipEven: boolean,
): NotificationSwitch {
  if (command === 'next_auto_play') return { kind: 'ignore' };
  if (command.startsWith(SWITCHED_PREFIX)) {
    const rest = command.slice(SWITCHED_PREFIX.length);
    return /^-?\d+$/.test(rest) ? { kind: 'switched', index: Number(rest) } : { kind: 'ignore' };
  }
  let target: number;
  if (command === 'next' || command === 'next_with_play') target = stepLessonIndex(index, 1, count, skipEven);
  else if (command === 'previous' || command === 'previous_with_play')
    target = stepLessonIndex(index, -1, count, skipEven);
  else return { kind: 'unknown' };
  if (target < 0 || target >= count) return { kind: 'outOfRange', target };
  return { kind: 'open', index: target, autoPlay: command.endsWith('_with_play') };
}

/** The lesson to open when a lesson ends: only "整书顺序" (interval 2) goes on, and not past the book. */
export function lessonAfterCompletion(
  interval: number,
  effectiveIndex: number,
  count: number,
  skipEven: boolean,
): { kind: 'stay' } | { kind: 'lastLesson' } | { kind: 'open'; index: number } {
  if (interval !== 2) return { kind: 'stay' };
  const target = stepLessonIndex(effectiveIndex, 1, count, skipEven);
  return target < count ? { kind: 'open', index: target } : { kind: 'lastLesson' };
}
