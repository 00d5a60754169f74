import { now } from '@/core/time/clock';

import { practiceAccuracy } from '../result/practiceResult';
import type { PracticeNavigation } from './lessonQuizPreferences';

/** The counters a lesson quiz keeps over its queue of questions (right ones leave, wrong ones come back). */
export interface QueuedQuizCounts {
  readonly queue: readonly unknown[];
  readonly totalCount: number;
  readonly answeredCount: number;
  readonly correctCount: number;
  readonly answerPhase: 'idle' | 'result';
  readonly finishing: boolean;
}

export function queuedQuizProgress(s: QueuedQuizCounts): number {
  const remaining = s.finishing ? 0 : s.queue.length;
  return s.totalCount > 0 ? 1 - remaining / s.totalCount : 0;
}

export const queuedQuizCanSkip = (s: QueuedQuizCounts): boolean => s.queue.length >= 2 && s.answerPhase === 'idle';

/** Opens the done page with the run's count, seconds and accuracy; resolves to the outcome once it closes. */
export async function openQueuedQuizDone(
  s: QueuedQuizCounts,
  startTime: number,
  navigation: PracticeNavigation,
): Promise<{ accuracy: number; duration: number }> {
  const duration = (now() - startTime) / 1000;
  const accuracy = practiceAccuracy(s.correctCount, s.answeredCount);
  await navigation.openPracticeDone({ count: s.totalCount, duration, accuracy });
  return { accuracy, duration };
}

/** A hint shown for a while: a new one replaces the running timer, and the hide is skipped once cancelled. */
export class TimedHint {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number) {}

  show(hide: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      hide();
    }, this.ms);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
