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

export const practiceEncouragements: readonly string[] = [
  '做得不错，继续向前就好！',
  '很好，今天的你依然在进步！',
  '完成啦，给自己一点鼓励吧！',
  '不错哦，保持这样的状态！',
  '很棒，稳稳地迈出了这一步！',
  '你的坚持本身就很值得称赞！',
  '结束啦，放轻松一下吧！',
  '很好，又完成了一次小小积累！',
  '你今天也有好好努力！',
  '一步一步来，这样就很好！',
];
