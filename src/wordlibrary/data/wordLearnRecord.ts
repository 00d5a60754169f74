import type { SqlValue } from '@/core/db';
import { Model } from '@/core/models';

export interface WordLearnRecordProps {
  /** null for a row not yet written. */
  id: number | null;
  book: string;
  wordId: number;
  word: string;
  /** 0..4; 4 is mastered. */
  level: number;
  learnTime: number;
  reviewTime: number | null;
}

/** The word_learn row of one learned word; times in ms since the epoch. */
export class WordLearnRecord extends Model<WordLearnRecordProps>() {
  /** The eight columns of word_learn; create_time is the learn time. */
  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      book: this.book,
      word_id: this.wordId,
      word: this.word,
      level: this.level,
      learn_time: this.learnTime,
      review_time: this.reviewTime,
      create_time: this.learnTime,
    };
  }
}
