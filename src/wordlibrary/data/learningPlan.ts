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

/** Reads a stored mode set in its order; absent or empty text gives null; anything but integers fails. */
export function parseModeSet(text: string | null): Set<number> | null {
  if (text === null || text === '') return null;
  return new Set(
    text.split(',').map((piece) => {
      const member = parseStrictInt(piece);
      if (member === null) throw new Error(`学习计划题型无法解析: ${piece}`);
      return member;
    }),
  );
}
