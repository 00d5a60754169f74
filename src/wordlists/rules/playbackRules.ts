import type { LessonWord } from '@/core/models';

import { wholeSequence } from '../data/displayRows';
import type { WordGroup } from '../data/wordGroup';

/** Pause before the next play, by interval index. */
export const PAUSE_SECONDS = [0, 2, 4, 8] as const;

/** Plays of each word in a run; null is no limit. "autoPlay" 0 means continuous play is on. */
export function repeatLimit(autoPlay: number, repeat: number): number | null {
  if (repeat === 0 || repeat === 1 || repeat === 2) return repeat + 1;
  return autoPlay === 0 ? 5 : null;
}

/** "1次", "2次", "3次", "5次" or "无限", as the logs give the limit. */
export function repeatLimitText(autoPlay: number, repeat: number): string {
  const limit = repeatLimit(autoPlay, repeat);
  return limit === null ? '无限' : `${limit}次`;
}

export function pauseSeconds(interval: number): number {
  return PAUSE_SECONDS[interval] ?? 0;
}

const indexById = (words: readonly LessonWord[], word: LessonWord) => words.findIndex((w) => w.id === word.id);

/**
 * The word after `word` in the run's range: range 1 stays in the word's lesson group (the book's first
 * group when no group has it), any other range goes through the whole book. A word that is not found
 * counts as index -1, so the first word comes next.
 */
export function nextWordInRange(groups: readonly WordGroup[], word: LessonWord, range: number): LessonWord | null {
  if (range === 1) {
    const group = groups.find((g) => g.words.some((w) => w.id === word.id)) ?? groups[0];
    if (!group) return null;
    const index = indexById(group.words, word);
    return index < group.words.length - 1 ? group.words[index + 1] : null;
  }
  const sequence = wholeSequence(groups);
  const index = indexById(sequence, word);
  return index < sequence.length - 1 ? sequence[index + 1] : null;
}

/** The neighbour in the whole book for the bar's next and previous buttons, whatever the range. */
export function neighbourWord(
  groups: readonly WordGroup[],
  word: LessonWord,
  direction: 'next' | 'previous',
): LessonWord | null {
  const sequence = wholeSequence(groups);
  const index = indexById(sequence, word);
  if (direction === 'next') return index < sequence.length - 1 ? sequence[index + 1] : null;
  return index > 0 ? sequence[index - 1] : null;
}

export function hasNextWord(groups: readonly WordGroup[], current: LessonWord | null): boolean {
  return current !== null && neighbourWord(groups, current, 'next') !== null;
}

export function hasPreviousWord(groups: readonly WordGroup[], current: LessonWord | null): boolean {
  return current !== null && neighbourWord(groups, current, 'previous') !== null;
}

/** Share of the pause that has passed, 0 to 1; 0 for a pause below one second. */
export function countdownProgress(seconds: number, remainingMs: number): number {
  if (seconds < 1) return 0;
  const total = seconds * 1000;
  return (total - remainingMs) / total;
}

/** Whole seconds left, rounded up. */
export function countdownSecondsLeft(remainingMs: number): number {
  return Math.ceil(remainingMs / 1000);
}
