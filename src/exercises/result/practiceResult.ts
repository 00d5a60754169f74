import { roundHalfAway } from '@/core/math/round';

/** What a finished exercise hands to the done page. */
export interface LessonPracticeResult {
  readonly count: number;
  /** Seconds. */
  readonly duration: number;
  readonly accuracy: number;
}

/** 0.675 gives "68%": the percentage rounded half away from zero. */
export function formatAccuracyPercent(accuracy: number): string {
  return `${roundHalfAway(accuracy * 100)}%`;
}

/** Whole minutes, ":" and two-digit seconds: 204 s give "3:24", 75 minutes "75:00". */
export function formatDurationMinSec(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Correct answers over judged ones, 0 when none was judged, kept in 0..1. */
export function practiceAccuracy(correct: number, answered: number): number {
  if (answered <= 0) return 0;
  return Math.min(1, Math.max(0, correct / answered));
}
