import type { WordLinkMode } from './linkCards';

// The three stages of the matching games that play the same words three times.

export const STAGE_MODES: readonly WordLinkMode[] = ['wordDefinition', 'wordAudio', 'audioDefinition'];

export const stageMode = (stageIndex: number): WordLinkMode => STAGE_MODES[stageIndex] ?? 'wordDefinition';

/** Where each stage ends on the 240-wide track. */
export const STAGE_BOUNDARIES = [80, 160, 240] as const;
const CAP = 12;

/** The fill of the stage track: at least the 12-wide cap, 80 after stage 0, 160 after stage 1. */
export function stageFillWidth(stageIndex: number, progress: number): number {
  const p = Math.max(0, Math.min(1, progress));
  if (stageIndex <= 0) return CAP + (STAGE_BOUNDARIES[0] - CAP) * p;
  const stage = Math.min(stageIndex, 2);
  const start = STAGE_BOUNDARIES[stage - 1];
  return Math.max(0, start + (STAGE_BOUNDARIES[stage] - start) * p);
}

/** The mean of the stage accuracies; 0 for none. */
export function meanAccuracy(accuracies: readonly number[]): number {
  if (accuracies.length === 0) return 0;
  return accuracies.reduce((sum, value) => sum + value, 0) / accuracies.length;
}
