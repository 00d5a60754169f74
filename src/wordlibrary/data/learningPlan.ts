import { Model } from '@/core/models';
import { parseStrictInt } from '@/core/text/textForm';

export interface LearningPlanProps {
  /** Kept, backed up and restored; nothing changes it. */
  reviewSpelling: boolean;
  /** Kept, backed up and restored; nothing changes it. */
  selectedReviewMode: number;
  /** Learning sessions ask all three learning kinds. */
  defaultMode: boolean;
  /** Learning kinds asked when `defaultMode` is off (0 meaning, 1 reverse meaning, 2 listening), in the order chosen. */
  selectedModes: ReadonlySet<number>;
  /** Index into `wordCountOptions`. */
  wordCountIndex: number;
  /** 0 plays the American recording first, any other value the British one. */
  pronunciationIndex: number;
  skipDetails: boolean;
  autoPronounce: boolean;
  /** Review questions follow the word's level. */
  defaultReviewMode: boolean;
  /** Review kinds asked when `defaultReviewMode` is off, in the order chosen. */
  selectedReviewModes: ReadonlySet<number>;
}

export type LearningPlanChanges = Partial<Omit<LearningPlanProps, 'reviewSpelling' | 'selectedReviewMode'>>;

/** How learning and review sessions run. */
export class LearningPlan extends Model<LearningPlanProps>() {
  copyWith(changes: LearningPlanChanges): LearningPlan {
    return new LearningPlan({
      ...this,
      ...changes,
      reviewSpelling: this.reviewSpelling,
      selectedReviewMode: this.selectedReviewMode,
    });
  }
}

/** The plan before the preferences are read, and the value of every absent preference. */
export const defaultLearningPlan = new LearningPlan({
  reviewSpelling: true,
  selectedReviewMode: 0,
  defaultMode: true,
  selectedModes: new Set([0, 1, 2]),
  wordCountIndex: 0,
  pronunciationIndex: 0,
  skipDetails: false,
  autoPronounce: true,
  defaultReviewMode: true,
  selectedReviewModes: new Set([0, 1, 2, 3, 4, 5]),
});

/** Words in a session, chosen by `LearningPlan.wordCountIndex`. */
export const wordCountOptions: readonly number[] = [10, 15, 20, 25, 30, 35, 40, 45, 50];

/** "2,0": the members in the order they were chosen. */
export function joinModeSet(modes: ReadonlySet<number>): string {
  return [...modes].join(',');
}

/**
 * Reads a stored mode set in its order, keeping only the allowed members; a piece that is no integer or
 * no allowed kind is dropped. Absent text, or text without one allowed member, gives null.
 */
export function parseModeSet(text: string | null, allowed: ReadonlySet<number>): Set<number> | null {
  if (text === null || text === '') return null;
  const members = new Set<number>();
  for (const piece of text.split(',')) {
    const member = parseStrictInt(piece);
    if (member !== null && allowed.has(member)) members.add(member);
  }
  return members.size > 0 ? members : null;
}

/** A stored word-count index held to the options there are. */
export function clampWordCountIndex(index: number): number {
  return Math.min(wordCountOptions.length - 1, Math.max(0, index));
}
