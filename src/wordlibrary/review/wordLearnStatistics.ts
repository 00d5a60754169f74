/*
 * Holds the two value types that the statistics queries return for a book. Both take their
 * properties from a model base class and add an equality by value, which lets a quiet refresh tell
 * unchanged figures from new ones although each computation builds a new object.
 */
import { Model } from '@/core/models/model';

export interface WordLearnStatisticsProps {
  totalWordsCount: number;
  learnedWordsCount: number;
  todayLearnedLevel1Count: number;
  todayLearnedLevel2Count: number;
  todayReviewCount: number;
  totalReviewCount: number;
  nextBatchCount: number;
  /**
   * Epoch milliseconds, or null when no review lies ahead.
   */
  nextReviewTime: number | null;
  hasShiftedWords: boolean;
}

/**
 * Drives both equals and toString, and its order is the order of the printed text. A property
 * missing here would change without equals noticing.
 */
const FIELDS: readonly (keyof WordLearnStatisticsProps)[] = [
  'totalWordsCount',
  'learnedWordsCount',
  'todayLearnedLevel1Count',
  'todayLearnedLevel2Count',
  'todayReviewCount',
  'totalReviewCount',
  'nextBatchCount',
  'nextReviewTime',
  'hasShiftedWords',
];

/** The learning figures of one book. */
export class WordLearnStatistics extends Model<WordLearnStatisticsProps>() {
  equals(other: WordLearnStatistics | null | undefined): boolean {
    // Strict comparison is enough because the fields are numbers, booleans or null.
    return !!other && FIELDS.every((field) => this[field] === other[field]);
  }

  toString(): string {
    return `WordLearnStatistics(${FIELDS.map((field) => `${field}: ${this[field]}`).join(', ')})`;
  }
}

export interface WordPracticeProgressProps {
  meaning: number;
  reverse: number;
  spelling: number;
  listening: number;
  chunk: number;
  fill: number;
}

/** Learned words of a book practised in each training kind. */
export class WordPracticeProgress extends Model<WordPracticeProgressProps>() {
  equals(other: WordPracticeProgress | null | undefined): boolean {
    return (
      !!other &&
      (['meaning', 'reverse', 'spelling', 'listening', 'chunk', 'fill'] as const).every(
        (field) => this[field] === other[field],
      )
    );
  }
}
