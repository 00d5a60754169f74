// One period's statistics; built once by the loaders and shared read-only. Durations are whole seconds,
// times milliseconds since the epoch.

export interface DurationByType {
  /**
   * The category table in studyCategories picks its seconds by these field names. A renamed field
   * is caught there by keyof, but a new one stays out of the donut until it gets a row.
   */
  readonly readingListening: number;
  readonly wordTraining: number;
  readonly lessonWord: number;
  readonly lessonPractice: number;
  readonly wordLibLearn: number;
  readonly wordLibListening: number;
}

/** One textbook column (not one book). */
export interface BookStudyItem {
  readonly name: string;
  /**
   * Summed over the column's books, so lesson 1 of two books counts as two.
   */
  readonly lessonsRead: number;
  readonly wordCount: number;
  readonly duration: number;
}

/**
 * loadBookStats sums the totals from the items, so the ring's shares of a total add up to the
 * whole.
 */
export interface BookStudyStats {
  readonly items: readonly BookStudyItem[];
  readonly lessonsRead: number;
  readonly wordCount: number;
  readonly duration: number;
}

export interface PracticeTypeStats {
  readonly type: string;
  readonly label: string;
  /**
   * May exceed totalCount without harm to the radar, where typeAccuracy caps the share at 100 %.
   */
  readonly correctCount: number;
  /**
   * 0 means not practised; the radar then draws the same point as for 0 % right.
   */
  readonly totalCount: number;
  readonly duration: number;
}

export interface LessonPracticeStats {
  readonly items: readonly PracticeTypeStats[];
  readonly totalCount: number;
  readonly correctCount: number;
  readonly duration: number;
}

export interface TrainingTypeStats {
  readonly label: string;
  readonly correctCount: number;
  readonly totalCount: number;
  readonly duration: number;
}

export interface TrainingStats {
  readonly items: readonly TrainingTypeStats[];
  readonly totalCount: number;
  readonly correctCount: number;
  readonly duration: number;
}

export interface WordLearnPoint {
  readonly label: string;
  readonly start: number;
  readonly end: number;
  readonly newCount: number;
  readonly reviewCount: number;
  readonly masteredCount: number;
}

export interface WordLearnStats {
  readonly points: readonly WordLearnPoint[];
  readonly newCount: number;
  readonly reviewCount: number;
  readonly masteredCount: number;
}

export interface WordListeningPoint {
  readonly label: string;
  readonly key: string;
  /**
   * Both ends belong to the bucket when a date is looked up, so neighbours must not share a
   * moment; if they do, the earlier bucket wins.
   */
  readonly start: number;
  readonly end: number;
  readonly wordCount: number;
  readonly duration: number;
}

export interface WordListeningStats {
  readonly points: readonly WordListeningPoint[];
  readonly wordCount: number;
  readonly duration: number;
}

export interface CumulativeStats {
  readonly totalDuration: number;
  readonly lessonsRead: number;
  readonly touchedWordCount: number;
  readonly totalQuestions: number;
}

/**
 * Frozen because one object serves all its users; a write by one would otherwise change the zeros
 * of the others.
 */
export const ZERO_CUMULATIVE_STATS: CumulativeStats = Object.freeze({
  totalDuration: 0,
  lessonsRead: 0,
  touchedWordCount: 0,
  totalQuestions: 0,
});

export interface CountStats {
  readonly durationByType: DurationByType;
  readonly bookStats: BookStudyStats;
  readonly lessonPractice: LessonPracticeStats;
  readonly wordLearn: WordLearnStats;
  readonly training: TrainingStats;
  readonly wordListening: WordListeningStats;
  readonly touchedWordCount: number;
  readonly cumulative: CumulativeStats;
  /**
   * The period before, for comparison. It goes one level deep: the previous figures carry no
   * previous of their own.
   */
  readonly previous?: CountStats;
}

/** A number read from a row: null, absent or not a number counts 0; fractions are cut. */
export function rowInt(value: unknown): number {
  // Numeric text is converted, so "12.7" becomes 12 and -1.5 becomes -1. The null that SUM gives
  // over no rows becomes 0, as does an infinite value.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * An empty list gives 0.
 */
export const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((total, item) => total + pick(item), 0);

/** The totals of a list of figures: the sum of each field over the items. */
export function totalsOf<T extends { totalCount: number; correctCount: number; duration: number }>(
  items: readonly T[],
) {
  // Hands on the same array, not a copy, so a caller must not change it afterwards.
  return {
    items,
    totalCount: sumOf(items, (item) => item.totalCount),
    correctCount: sumOf(items, (item) => item.correctCount),
    duration: sumOf(items, (item) => item.duration),
  };
}
